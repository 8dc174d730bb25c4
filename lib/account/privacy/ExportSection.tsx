/*
 * Lets the customer prepare a copy of their data, then share or discard it. The hook holds the
 * prepared copy: while there is one, its name, size and two actions replace the prepare button,
 * and discarding brings that button back.
 */
import type { Translate } from '../../i18n/types';
import { StepUpPasswordModal } from '../../platform/StepUpPasswordModal';
import { Button } from '../../../ui';
import { formatByteSize, utf8ByteLength } from '../privacy-rules';
import { ResultLine } from '../ResultLine';
import { SectionCard } from '../SectionCard';
import { useDataExport } from './use-data-export';

export function ExportSection({ t }: { t: Translate }) {
  // The stepUp props are spread into the password dialog, which is rendered in both states because
  // the hook, not this component, decides when it opens.
  const { preparing, held, error, prepare, share, discard, stepUp } = useDataExport(t);
  // The size is counted in UTF-8 bytes of the text; text.length would count UTF-16 units and come
  // out too small for letters beyond ASCII.
  return (
    <SectionCard icon="download" title={t('account.exportHeading')} blurb={t('account.exportBlurb')} testID="privacy-export">
      {error ? <ResultLine tone="error" message={error} testID="export-error" /> : null}
      {held ? (
        <>
          <ResultLine
            tone="success"
            message={`${t('account.exportReady')} ${held.filename} (${formatByteSize(utf8ByteLength(held.text))})`}
            testID="export-ready"
          />
          <Button testID="export-share" label={t('account.exportShare')} icon="share-outline" onPress={share} />
          <Button testID="export-discard" label={t('account.exportDiscard')} variant="ghost" onPress={discard} />
        </>
      ) : (
        <Button
          testID="export-prepare"
          label={t('account.exportPrepare')}
          icon="download-outline"
          variant="secondary"
          loading={preparing}
          loadingLabel={t('account.working')}
          disabled={preparing}
          onPress={prepare}
        />
      )}
      <StepUpPasswordModal
        {...stepUp}
        body={t('account.exportStepUpBody')}
        wrongPasswordMessage={t('account.exportStepUpWrong')}
      />
    </SectionCard>
  );
}
