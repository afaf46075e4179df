// Wiring of the server text merge.
import { sample } from 'effector';
import { fetchStringsFx } from 'fsd/shared/fetchers';
import { serverTextsReceived } from 'fsd/shared/i18n';

// Every answer is merged, one without texts included: it brings back the built-in table. A
// failed fetch changes nothing; the schedule asks again.
sample({ clock: fetchStringsFx.doneData, target: serverTextsReceived });
