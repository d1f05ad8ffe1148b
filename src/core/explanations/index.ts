export { ExplainCta, type ExplainCtaProps } from './ExplainCta';
export { useExplanationCreateController, type ExplanationCreateState } from './create';
export { checkedQuestion, MAX_QUESTION_LENGTH, startExplanation } from './api';
export {
  explanationConsentRequired,
  ExplanationConsentRequiredError,
  explanationMarkerNotFound,
  ExplanationMarkerNotFoundError,
  explanationRateLimit,
  ExplanationRateLimitError,
  ExplanationArgumentError,
  ExplanationStateError,
} from './errors';
export { explanationPath, explanationsKeys } from './keys';
