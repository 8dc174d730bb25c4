import type { ReactNode } from 'react';

import { SectionCard } from '../../account/SectionCard';
import type { IconName } from '../../../ui/Button';

export type SectionProps = { glyph: IconName; title: string; children: ReactNode; testID?: string };

/** One card of the help screen: its glyph and heading, then its content. */
export function Section({ glyph, title, children, testID }: SectionProps) {
  return (
    <SectionCard icon={glyph} title={title} testID={testID}>
      {children}
    </SectionCard>
  );
}
