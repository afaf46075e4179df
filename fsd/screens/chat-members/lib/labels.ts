import { t } from 'fsd/shared/i18n';

// What screen readers say for the presence dot. The table of texts has no entries for it yet;
// until it has, the English wording stands in every locale.
const labels = {
  online: ['accessibility_online', 'Online'],
  offline: ['accessibility_offline', 'Offline'],
} as const;

export function presenceLabel(isOnline: boolean): string {
  const [key, english] = labels[isOnline ? 'online' : 'offline'];
  const text = t(key);
  return text === key || text === '' ? english : text;
}
