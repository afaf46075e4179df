// The profile's badges card, the awards held or the badges still to earn, and the two modals that
// a press on one of its small cards opens: the model. The views are in `ui.ts`.
export { type BadgeModalModel, badgesPreviewModel } from './model/badgesPreview';
