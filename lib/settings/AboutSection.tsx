/*
 * Shows the app version and the API base as two copyable facts under a status pill. Both values
 * are read from configuration during render, so the card keeps no state.
 */
import { SectionCard } from '../account/SectionCard';
import { getAppConfig } from '../config/app-config';
import type { SettingsCopy } from '../i18n/strings/help';
import { PLATFORM_API_BASE } from '../platform/endpoints';
import { StatusPill, Text } from '../../ui';

import { FactRow } from './FactRow';
import { API_TARGET_STATUS, API_TARGET_WORD, classifyApiBase } from './settings-rules';

/** What the app is: its version and the API base it talks to, with what that base points at. */
export function AboutSection({ copy }: { copy: SettingsCopy }) {
  // An empty version or base shows copy.notAvailable instead, and the base is set in the mono face
  // only when there is a real one to show.
  const version = getAppConfig().appVersion;
  const base = PLATFORM_API_BASE;
  // One classification picks both the pill's status and its word, so the two cannot disagree.
  const target = classifyApiBase(base);
  return (
    <SectionCard
      icon="information-circle"
      title={copy.aboutHeading}
      status={<StatusPill size="sm" status={API_TARGET_STATUS[target]} label={copy[API_TARGET_WORD[target]]} testID="settings-api-target" />}
      testID="settings-about"
    >
      <FactRow label={copy.aboutVersion} value={version || copy.notAvailable} testID="settings-version" />
      <FactRow label={copy.aboutServer} value={base || copy.notAvailable} mono={base !== ''} testID="settings-server" />
      <Text variant="caption" muted>
        {copy.aboutServerHint}
      </Text>
    </SectionCard>
  );
}
