// Wiring of file lesson data: the shown file item's name and handle follow its data text.
import { createFileContentRules } from 'fsd/features/file-content';

createFileContentRules();
