/*
 * Draws an enrolment in progress as three steps on one screen, reading everything from the card.
 * The secret, address and recovery codes come from `card.enrolment`, while the QR switch, the
 * copied mark and the typed code are also card state. Nothing is kept here, so each press goes to
 * a card method and the result returns as a new render. The secret can reach an authenticator app
 * through a link, a QR symbol or by hand, and the last step passes the card on to the shared code
 * entry.
 */
import { StyleSheet, View } from 'react-native';

import type { Translate } from '../i18n/types';
import { Button, CardDivider, Text, usePalette } from '../../ui';
import { radius, spacing } from '../../ui/tokens';

import { MfaCodeConfirm } from './MfaCodeConfirm';
import { isAuthenticatorAddress } from './mfa-enrolment';
import { QrSymbolView } from './QrSymbolView';
import { ResultLine } from './ResultLine';
import { numberedCode, groupSecret } from './recovery-sheet';
import type { MfaCard } from './use-mfa-card';

/**
 * The size asked for, in layout units; `QrSymbolView` works out the side it draws from this and
 * the matrix size.
 */
export const QR_SYMBOL_SIZE = 240;

/**
 * A component rather than a plain style because the background colour comes from the palette hook,
 * which has to run during render.
 */
function Sunken({ children }: { children: React.ReactNode }) {
  const palette = usePalette();
  return <View style={[styles.sunken, { backgroundColor: palette.surfaceSunken }]}>{children}</View>;
}

/**
 * Picks the label and icon of a copy button. `card.copied` holds a single value, so after the
 * codes are copied it equals 'codes': that button shows the checkmark and the secret's button
 * returns to its own label.
 */
function copiedLook(card: MfaCard, item: 'secret' | 'codes', label: string, t: Translate) {
  return card.copied === item
    ? { label: t('states.copied'), icon: 'checkmark' as const }
    : { label, icon: 'copy-outline' as const };
}

/** The three steps of an enrolment: add the account to an app, keep the recovery codes, confirm a code. */
export function MfaEnrolmentSteps({ card, t }: { card: MfaCard; t: Translate }) {
  const enrolment = card.enrolment;
  // Without an enrolment there is no secret or code to show. Returning here also narrows the type,
  // so the code below can read the fields without further checks.
  if (!enrolment) return null;
  const secretCopy = copiedLook(card, 'secret', t('account.mfaCopySecret'), t);
  const codesCopy = copiedLook(card, 'codes', t('account.mfaCopyCodes'), t);
  // The address is tested in two ways. The open-app button needs `isAuthenticatorAddress` to
  // accept it, while the QR switch needs only a non-empty one, so an address the first test
  // refuses can still be shown as a symbol. When the symbol is switched on but `card.matrix` is
  // empty, an information line replaces it, and the secret below remains available for typing by
  // hand. `groupSecret` and `numberedCode` shape the text on screen; both texts are selectable.
  // The confirm step does not depend on whether the codes were copied or shared.
  return (
    <>
      <Text variant="h3" role="heading" aria-level={4}>
        {t('account.mfaStep1')}
      </Text>
      {isAuthenticatorAddress(enrolment.address) ? (
        <Button
          testID="mfa-open-app"
          label={t('account.mfaOpenApp')}
          icon="open-outline"
          accessibilityHint={t('account.mfaOpenAppHint')}
          onPress={card.openApp}
        />
      ) : null}
      <Text variant="caption" muted>
        {t('account.mfaNoApp')}
      </Text>
      {enrolment.address !== '' ? (
        <View style={styles.start}>
          <Button
            testID="mfa-toggle-qr"
            label={t(card.qrShown ? 'account.mfaHideQr' : 'account.mfaShowQr')}
            icon="qr-code-outline"
            variant="ghost"
            size="sm"
            fullWidth={false}
            onPress={card.toggleQr}
          />
        </View>
      ) : null}
      {card.qrShown && enrolment.address !== '' ? (
        card.matrix ? (
          <View style={styles.qr}>
            <QrSymbolView testID="mfa-qr" matrix={card.matrix} label={t('account.mfaQrLabel')} size={QR_SYMBOL_SIZE} />
            <Text variant="caption" muted style={styles.centre}>
              {t('account.mfaQrHint')}
            </Text>
          </View>
        ) : (
          <ResultLine tone="info" message={t('account.mfaQrUnavailable')} testID="mfa-qr-unavailable" />
        )
      ) : null}
      <Sunken>
        <Text variant="micro" muted style={styles.caps}>
          {t('account.mfaSecretLabel')}
        </Text>
        <Text variant="mono" selectable accessibilityLabel={t('account.mfaSecretLabel')} testID="mfa-secret">
          {groupSecret(enrolment.secret)}
        </Text>
        <View style={styles.start}>
          <Button
            testID="mfa-copy-secret"
            label={secretCopy.label}
            icon={secretCopy.icon}
            variant="secondary"
            size="sm"
            fullWidth={false}
            onPress={card.copySecret}
          />
        </View>
      </Sunken>
      <CardDivider />
      <Text variant="h3" role="heading" aria-level={4}>
        {t('account.mfaStep2')}
      </Text>
      <Text variant="caption" muted>
        {t('account.mfaRecoveryBlurb')}
      </Text>
      <Sunken>
        <Text variant="mono" selectable testID="mfa-codes">
          {enrolment.codes.map(numberedCode).join('\n')}
        </Text>
      </Sunken>
      <View style={styles.pair}>
        <Button
          testID="mfa-copy-codes"
          label={codesCopy.label}
          icon={codesCopy.icon}
          variant="secondary"
          style={styles.half}
          onPress={card.copyCodes}
        />
        <Button
          testID="mfa-share-codes"
          label={t('account.mfaShareCodes')}
          icon="share-outline"
          variant="secondary"
          style={styles.half}
          onPress={card.shareCodes}
        />
      </View>
      <CardDivider />
      <Text variant="h3" role="heading" aria-level={4}>
        {t('account.mfaStep3')}
      </Text>
      <MfaCodeConfirm
        card={card}
        t={t}
        fieldTestID="mfa-code"
        fieldLabel={t('account.mfaCodeLabel')}
        confirmTestID="mfa-confirm-enable"
        confirmLabel={t('account.mfaConfirmEnable')}
        icon="shield-checkmark"
        onConfirm={card.confirmEnable}
      />
    </>
  );
}

/**
 * `start` stops the small buttons from stretching across the column, and `half` gives the copy and
 * share buttons equal shares of their row.
 */
const styles = StyleSheet.create({
  sunken: { borderRadius: radius.md, padding: spacing.md, gap: spacing.sm },
  start: { alignItems: 'flex-start' },
  qr: { gap: spacing.sm, alignItems: 'center' },
  centre: { textAlign: 'center' },
  caps: { textTransform: 'uppercase' },
  pair: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1 },
});
