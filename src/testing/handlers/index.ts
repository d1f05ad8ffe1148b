import type { RequestHandler } from 'msw';
import { accountHandlers } from './account';
import { familyHandlers } from './family';
import { vitalsHandlers } from './vitals';
import { trendsHandlers } from './trends';
import { wearablesHandlers } from './wearables';
import { memberPanelsHandlers } from './memberPanels';

// One module per service area; each adds its handlers here.
export const handlers: RequestHandler[] = [
  ...accountHandlers,
  ...familyHandlers,
  ...vitalsHandlers,
  ...trendsHandlers,
  ...wearablesHandlers,
  ...memberPanelsHandlers,
];
