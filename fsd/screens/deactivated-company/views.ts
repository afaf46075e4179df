// The views of the deactivated company's two screens, fetched the first time one draws
// (`lazyScreen` in the app's navigation). Only a dynamic import() reaches this file: a static one
// would put the views back in the first load.
export {
  DeactivatedCompanyPendingApprovalScreen,
  type DeactivatedCompanyPendingApprovalScreenProps,
} from './ui/DeactivatedCompanyPendingApprovalScreen';
export {
  DeactivatedCompanySelectionScreen,
  type DeactivatedCompanySelectionScreenViewProps,
} from './ui/DeactivatedCompanySelectionScreen';
