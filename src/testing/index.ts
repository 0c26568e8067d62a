/** The unit tests' kit: import everything from here. */
export * from './app.fake';
export * from './files.fake';
export * from './navigation';
export * from './overlays';
export * from './platform';
export * from './server';
export * from './test-kit';
export * from './timers';
export * from './camera.fake';
export * from './crop.fake';
export * from './file-transfer.fake';
export * from './background.fake';
export * from './map.fake';
export * from './position.fake';
export * from './sound.fake';
export * from './run.fakes';
export * from './photo-viewer.fake';
