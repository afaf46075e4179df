// Where the learner left each package: what the package last committed of its own state, kept
// on the device until sign-out so that a package opened again goes on there. No views, so the
// wiring can bind it under node.
export {
  $packageProgress,
  type PackageProgress,
  packageProgressCommitted,
  type PackageProgressEntries,
  packageProgressEntries,
  packageProgressFinished,
  progressKey,
  progressOf,
} from './model/packageProgress';
