export * from './core';
export * from './features';
export * from './repConnect';
