// The contracts of the service: `contract_service`, the terms and conditions, and
// `contract_privacy`, the privacy policy, each answered as the page of the contract dialog.
import type { ServiceTextKey } from '../dictionary/keys';
import { documentPage, paragraphs } from '../forms/documents';
import { object } from '../protocol/params';
import { type CommandName, defineCommand } from './registry';

const CONTRACTS: readonly (readonly [CommandName, string, ServiceTextKey, ServiceTextKey])[] = [
  ['contract_service', 'contract-service', 'TERMS_CONDITIONS', 'CONTRACT_SERVICE_TEXT'],
  ['contract_privacy', 'contract-privacy', 'PRIVACY_POLICY', 'CONTRACT_PRIVACY_TEXT'],
];

export const contractCommands = CONTRACTS.map(([name, css, heading, body]) =>
  defineCommand({ name, access: 'public', params: object({}) }, (context) => ({
    html: documentPage(`contract ${css}`, context.text(heading), paragraphs(context.text(body))),
  })),
);
