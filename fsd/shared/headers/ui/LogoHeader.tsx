import { navigation } from 'fsd/shared/navigation';

import { BackButton } from './BackButton';
import { CompanyLogoIcon } from './CompanyLogoIcon';
import { HeaderContainer } from './HeaderContainer';

export interface LogoHeaderProps {
  /** Shows the back control, which goes back to the previous screen. */
  readonly button?: boolean;
}

/** The bar with the product logo, and a back control when asked for. */
export function LogoHeader({ button }: LogoHeaderProps) {
  return (
    <HeaderContainer>
      {button ? <BackButton onPress={() => navigation.goBack()} /> : null}
      <CompanyLogoIcon width={88} height={31} />
    </HeaderContainer>
  );
}
