import { bool, dateTime, list, str } from '../kinds';
import { standardSerializers } from '../registry';
import { model, opt, req, type ModelValue } from '../wireModel';

// The member assistant: one question about a member and the answer with the recorded values
// it cites. The chat sends and reads the same keys by hand; these models keep the shapes typed.

export const AssistantRequest = model('AssistantRequest', {
  memberId: req('member_id', str),
  question: req('question', str),
});
export type AssistantRequest = ModelValue<typeof AssistantRequest>;

export const AssistantCitation = model('AssistantCitation', {
  kind: req('kind', str),
  recordedAt: opt('recorded_at', dateTime),
  unit: opt('unit', str),
  value: req('value', str),
});
export type AssistantCitation = ModelValue<typeof AssistantCitation>;
export const AssistantCitationList = standardSerializers.add(list(AssistantCitation));

export const AssistantResponse = model('AssistantResponse', {
  answer: req('answer', str),
  auditId: opt('audit_id', str),
  citations: opt('citations', list(AssistantCitation), Object.freeze([])),
  degraded: opt('degraded', bool, false),
  disclaimer: opt('disclaimer', str),
});
export type AssistantResponse = ModelValue<typeof AssistantResponse>;
