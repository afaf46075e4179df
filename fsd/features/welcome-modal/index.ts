// The welcome modal's model: the company's welcome message, shown over Home once the boot splash
// has gone. Its view belongs to the Home screen: the boot splash's model loads this slice, also
// where no view kit can load, so nothing here draws.
export { welcomeModalModel } from './model/welcomeModal';
