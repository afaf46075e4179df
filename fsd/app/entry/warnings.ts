/** Development warnings that say nothing about this app: a native lookup of the test renderer and long timers. */
export const silencedWarnings = ['Warning: Unable to find', 'Setting a timer'];
