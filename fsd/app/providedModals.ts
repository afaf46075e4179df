// The modals of the slot's registry that slices above the shared layer provide. Loaded with the
// root component, which mounts the slot's host; the wiring stays free of views.
import { ResumeLessonModal } from 'fsd/screens/lesson';
import { provideModal } from 'fsd/shared/modal-manager/ui';
import { PrivacyPolicyModal } from 'fsd/widgets/privacy-policy-modal';

provideModal('PrivacyPolicyModal', PrivacyPolicyModal);
provideModal('ResumeLessonModal', ResumeLessonModal);
