import type { ComponentType } from 'react';
import type { StringKey } from '../i18n/keys';

/**
 * One titled section of a member's page, added by the feature that owns its records; the
 * app decides which sections the page shows and in what order.
 */
export interface MemberPageSection {
  key: string;
  titleKey: StringKey;
  Panel: ComponentType<{ memberId: string }>;
}

/** The path of a member's page. */
export const memberPagePath = (memberId: string) => `/member/${encodeURIComponent(memberId)}`;
