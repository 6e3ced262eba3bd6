// What the card's on-demand chunk holds.
export {
  claimMsg,
  saveToPrivate,
  showClaim,
  showMap,
  showShare,
  switchAction,
  togglePrivate,
} from './card-actions';
export { drawDetail, prepareDrawing, renderAuthorsTo } from './detail-drawing';
