// Wiring of device facts on the gates: push device registration, tablet flag and device language.
import { logOut } from 'fsd/entities/user';
import { deviceInfo } from 'fsd/shared/platform/device-info';
import { firebase } from 'fsd/shared/services';

import { createDeviceFactsRules } from './deviceFactsRules';

createDeviceFactsRules({ deviceInfo, pushToken: firebase.messaging.$token, logOut });
