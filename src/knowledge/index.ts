export * from './thresholds';
export * from './dose-resolution';
export * from './seed-catalogue';
export {
  LAB_TESTS_MAP,
  RE_FLAGS_MAP,
  type EnzymeId,
  type EnzymeRecommendation,
  type EvidenceGrade,
  type LabModality,
  type LabTest,
  type LabTestId,
  type RedFlag,
  type RedFlagAction,
  type RedFlagId,
  type RedFlagPriority,
} from './clinical-tables';
