import { tw } from 'fsd/shared/lib';

/** The colours of the award screen, by their theme names. */
export const awardColors = {
  accent: tw.color('blue-800') ?? '#2857B5',
  grey: tw.color('stone-300') ?? '#BDBDBD',
  stepIdle: tw.color('neutral-650') ?? '#424242',
  disabled: tw.color('zinc-100') ?? '#EEEEEE',
  disabledLabel: tw.color('neutral-400') ?? '#9E9E9E',
  selectedRow: tw.color('blue-50') ?? '#F0F7FF',
  text: tw.color('neutral-500') ?? '#767676',
};
