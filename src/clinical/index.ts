export type {
  EnzymeId,
  EnzymeRecommendation,
  EvidenceGrade,
  LabModality,
  LabTest,
  LabTestId,
  OutputWordingKey,
  PhaseId,
  ProtocolId,
  PseudoscienceEntry,
  RedFlag,
  RedFlagAction,
  RedFlagId,
  RedFlagPriority,
} from './types';
export { RED_FLAGS, RE_FLAGS_MAP } from './red-flags';
export { LAB_TESTS, LAB_TESTS_MAP } from './lab-tests';
export {
  PSEUDOSCIENCE_BLOCKLIST,
  PSEUDOSCIENCE_CITATIONS,
  PSEUDOSCIENCE_RATIONALE,
  PSEUDOSCIENCE_TITLE,
} from './pseudoscience';
export { ENZYMES } from './enzymes';
export { MONASH_CHALLENGE_ORDER, OUTPUT_WORDING } from './wording';
export {
  checkProtocolEligibility,
  evaluateLabSuggestions,
  evaluateRedFlags,
  getEnzymeRecommendations,
  interceptPseudoscience,
  type CitationCard,
  type EligibilityProfile,
  type EligibilityResult,
  type LabCandidate,
  type LabSuggestion,
  type PseudoscienceCheck,
  type RedFlagEvaluation,
} from './rules';
export {
  bristolDescriptions,
  symptomGroups,
  triggerLabels,
  uiSymptoms,
  type SymptomGroupKey,
} from './symptom-catalogue';
export { symptomLabel, type SymptomLabelText } from './symptom-label';
export {
  advanceProtocol,
  DAY_MS,
  eligible,
  MAX_ELIMINATION_DAYS,
  MIN_ELIMINATION_DAYS,
  PROTOCOL_ID,
  PROTOCOL_WAITING,
  startProtocolState,
  WASHOUT_MS,
  type ChallengePlan,
  type ChallengePreparation,
  type ProtocolState,
} from './protocol';
