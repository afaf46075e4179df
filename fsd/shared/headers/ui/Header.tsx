import { CommonHeader, type CommonHeaderProps } from './CommonHeader';
import { LogoHeader } from './LogoHeader';

export interface HeaderProps extends CommonHeaderProps {
  /** "common" unless given; "logo" for the logo bar; any other value draws nothing. */
  readonly type?: 'common' | 'logo' | string;
  /** For the logo bar: shows its back control. */
  readonly button?: unknown;
}

/** The common bar or the logo bar, by `type`. */
export function Header({ type = 'common', button, ...common }: HeaderProps) {
  if (type === 'common') return <CommonHeader {...common} />;
  if (type === 'logo') return <LogoHeader button={Boolean(button)} />;
  return null;
}
