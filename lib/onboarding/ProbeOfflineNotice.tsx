import { Notice } from '../../ui';

/** Shown while the last probe found no network; its action probes again. */
export function ProbeOfflineNotice({
  online,
  onProbe,
  testID,
  title,
  body,
  actionLabel,
}: {
  online: boolean;
  onProbe: () => void;
  testID: string;
  title: string;
  body: string;
  actionLabel: string;
}) {
  if (online) return null;
  return (
    <Notice
      testID={testID}
      tone="info"
      icon="cloud-offline"
      title={title}
      body={body}
      actionLabel={actionLabel}
      onAction={onProbe}
    />
  );
}
