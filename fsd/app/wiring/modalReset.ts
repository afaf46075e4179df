// Wiring of the modal reset on close: `close` of the modal slot clears the active request.
import { createModalResetRule } from 'fsd/shared/modal-manager';

createModalResetRule();
