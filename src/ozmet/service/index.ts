// The service road: the proxy, the HTML, static and data-view loaders, and their plug points.
export type { AnswerCheck, PermissionCode } from './check';
export { deliverGranted, GRANTING_CODES, permissionCode } from './check';
export { HtmlLoader } from './html-loader';
export { installServiceRoad } from './install';
export type { AnswerSource, ProxyClient } from './proxy';
export { newProxy, ServiceProxy } from './proxy';
export type { QueryType, ServiceQuery } from './query';
export { buildServiceQuery, splitCommand, wireText } from './query';
export type { PageTools, ServiceSeams } from './seams';
export { serviceSeamsOf, setAnswerCheck, setTransport } from './seams';
export { STATIC_CALLBACK_KEYS, StaticLoader } from './static-loader';
export type { AnswerKind, FailedRequest, RequestHandle, ServiceRequest, Transport } from './transport';
export { ajaxTransport } from './transport';
export { ViewLoader } from './view-loader';
