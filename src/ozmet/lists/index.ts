// Lists: the list loader, the markup of lists and rows, the list models and their plug points.
export type { FieldType, ListAnswer, ListButton, ListField, ListItem } from './answer';
export { readListAnswer } from './answer';
export { installLists } from './install';
export { ListLoader, SCROLL_KEY_PARAM } from './list-loader';
export { buildDataviewItems, buildList } from './markup';
export type { ListModel, ModelName } from './models';
export { createModel, modelOf } from './models';
export type {
  CursorPosition,
  ItemKey,
  ListItems,
  ListNavigation,
  ListRowOperations,
  ListSeams,
} from './seams';
export { listSeamsOf, plugListItems, plugListNavigation } from './seams';
