export * from './boot';
export * from './boot-messages';
export * from './boot-message';
export * from './app';
export * from './hub';
export { BootBoundary, type BootBoundaryProps } from './boot-boundary';
export { BootGate, type BootGateProps } from './boot-gate';
export {
  createBootSettings,
  createBootstrapPorts,
  DATABASE_FILE_NAME,
  deviceLanguageTags,
  deviceServices,
  type DeviceServices,
} from './bootstrap-ports';
export { DatabaseStage, type DatabaseStageProps } from './database-stage';
export { startFailureReason } from './failure-reason';
export {
  deviceLaunchServices,
  type AppStageComponent,
  type AppStageProps,
  type LaunchServices,
} from './launch-services';
export { OPEN_PRAGMAS, runOpenStep, type DiaryBootResult } from './open-step';
export * from './stage';
