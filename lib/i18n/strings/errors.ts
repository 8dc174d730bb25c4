/*
 * Maps error codes to the sentences shown to the user, in English and Hausa. Nearly all entries
 * are constant strings, but the wallet_frozen and account_on_hold notices are getters that build
 * their text on each read. Those getters pass a lead, a joining word and a complete fallback
 * sentence to withContacts, which reads the support contacts from the current configuration and
 * picks between the two wordings. A lookup therefore depends on the configuration at that moment,
 * and the notices still read as whole sentences when there is no contact to show.
 */
import { joinContacts, readSupportContacts } from '../support-contacts';
import type { TranslationCatalog } from '../types';

// The two hold notices end with the configured support contacts. They are read
// when the text is looked up, so the texts always carry the build's settings.
function withContacts(lead: string, or: string, withoutContacts: string): string {
  // The contacts are fetched on every call and nothing is cached, so a configuration set later
  // shows up at the next lookup. The word in `or` belongs to the language of the sentence and
  // appears only between two contacts: with an email and a phone the line reads "email or phone",
  // while with the phone 08031234567 alone it is just that number. There is no catch here, so this
  // relies on the two helpers giving an empty line, not throwing, when the configuration cannot be
  // read; the tests check that case.
  const line = joinContacts(readSupportContacts(), or);
  // An empty line means there is no contact to name. The lead cannot stand alone then, because it
  // ends in a colon or a question, so the separate full sentence is returned unchanged. Otherwise
  // this line adds the space and the final period, so a lead must not end in a space, and the
  // fallback must bring its own period. For example, the lead "Please contact support:" with the
  // line "08031234567" ends as "Please contact support: 08031234567."
  return line === '' ? withoutContacts : `${lead} ${line}.`;
}

/**
 * Serves twice in the English wallet_frozen getter: alone as the fallback, and as the start of the
 * lead, followed by " Need help?". One constant keeps the two variants from drifting apart. It has
 * to end with its own period, because neither use adds one after it. The tests compare the full
 * text with contacts and the closing words without them, so a change of wording has to be made
 * there as well.
 */
const EN_WALLET_FROZEN =
  'Your wallet is on hold. One of your top-ups was reversed, so money is owed. Your next top-ups pay it first. You can buy again once it is fully paid.';
/**
 * Hausa counterpart, stating the same facts in the same order: the hold, the reversed top-up, the
 * debt that the next top-ups pay first, and buying again once it is fully paid. It follows the
 * same rule of ending in a period. A test matches its closing words when no configuration can be
 * read, so rewording the last sentence affects that test.
 */
const HA_WALLET_FROZEN =
  'An dakatar da walat ɗinka. An mayar da ɗaya daga cikin kuɗin da ka ƙara, don haka akwai bashi. Kuɗin da za ka ƙara na gaba za su fara biyan shi. Za ka iya sake saya da zarar an biya shi gaba ɗaya.';

/**
 * Both languages hold the same keys, so a code added to one needs its entry in the other. The
 * {wait} and {n} markers stand in the same entries in both and must survive translation unchanged;
 * waitMinutes, waitOneMinute and waitUnknown are phrased to fit where {wait} stands, as in "Wait 1
 * minute". Two pairs must stay word for word equal within each language, which the tests check:
 * wallet_overdraw with insufficient_funds, and pin_required with step_up_required. Copying a
 * language block with spread or Object.assign would run the getters once and fix their text at
 * that moment.
 */
export const errorsStrings: TranslationCatalog = {
  en: {
    meter_not_found: 'We could not find this meter number. Check it and try again.',
    operator_unavailable:
      'The electricity company for this meter is not available right now. Try again later. Nothing was charged.',
    meter_under_review:
      'This meter is being checked by our team. You cannot buy for it yet. Nothing was charged.',
    meter_choice_required:
      'This meter number matches more than one meter. Choose the right one to go on.',
    meter_check_unavailable:
      'We could not check this meter right now. Try again in a few minutes. Nothing was charged.',
    meter_not_sellable: 'This meter cannot be sold to yet. The operator has been told.',
    provider_error:
      'The electricity company\'s system did not accept this right now. Try again later, or contact support if it keeps happening.',
    purchases_not_enabled:
      'Buying electricity is not open for your account yet. Nothing was charged.',
    insufficient_funds: 'Your wallet does not have enough money for this. Add money first.',
    kyc_limit_exceeded:
      'This is above the limit for your account level. Verify your identity in Security to raise it. Nothing was bought.',
    daily_limit_exceeded: 'You have reached today\'s limit. Try again tomorrow. Nothing was bought.',
    duplicate_purchase:
      'You already bought this for this meter a short while ago. Check your purchases before you buy again. You were not charged.',
    account_frozen: 'Your account is on hold. Contact support. Your money is safe.',
    // A getter and not a plain property, because a property would be computed while the module
    // loads and would keep whatever contacts were readable then. Callers notice no difference:
    // reading the key gives a string either way.
    get wallet_frozen() {
      // The question "Need help?" belongs only to the lead, since without a contact after it
      // nothing would answer it. With both contacts the text ends "Need help?", the email, "or",
      // the phone and a period; with none it stops at "once it is fully paid."
      return withContacts(`${EN_WALLET_FROZEN} Need help?`, 'or', EN_WALLET_FROZEN);
    },
    // Also built on each read, for the same reason as wallet_frozen. account_frozen above has
    // similar wording but is a constant string, so it shows no contact details whatever the
    // configuration holds.
    get account_on_hold() {
      // The two sentences differ only in their last character. The colon introduces the contacts,
      // and withContacts supplies the period after them; the fallback closes with a period of its
      // own. Any rewording has to be made in both, or the notice will say different things
      // depending on the configuration.
      return withContacts(
        'Your account is on hold. Please contact support:',
        'or',
        'Your account is on hold. Please contact support.',
      );
    },
    wallet_overdraw: 'Your wallet does not have enough money for this. Add money first.',
    amount_below_minimum:
      'This amount is below the minimum for this meter. Enter a larger amount.',
    amount_above_maximum:
      'This amount is above the maximum for this meter. Enter a smaller amount.',
    amount_invalid: 'Enter an amount in naira, like 2000.',
    resend_limit:
      'This token has already been sent by SMS 5 times. Copy it from this screen instead.',
    email_required_for_bank_transfer:
      'Add and verify an email address before you add money by bank transfer.',
    provider_unavailable:
      'The payment partner is not available right now. Try again in a few minutes. No money was taken.',
    phone_not_verified: 'Verify your phone number first. You can do it in Security.',
    credentials_changed:
      'You were signed out because your password changed or every phone was signed out. Sign in again.',
    invalid_password: 'That password is not correct.',
    invalid_otp: 'That code is not correct or has expired. Check it or ask for a new one.',
    invalid_mfa_code:
      'That code was not accepted. Check your authenticator app and try the next one.',
    identifier_unavailable:
      'That number or email cannot be used for this account. Check it, or use another.',
    phone_already_verified: 'This phone number is already verified.',
    email_already_verified: 'This email address is already verified.',
    no_pending_email: 'There is no email waiting to be verified. Add your email address first.',
    sms_send_failed: 'We could not send the SMS. Try again in a few minutes.',
    channel_disabled: 'This way of sending is turned off for your account right now.',
    invalid_consent: 'That consent choice is not valid. Open the page again and try again.',
    consent_required:
      'You need to agree to how we keep your data before you can open an account. Tick the box and try again.',
    terms_version_stale: 'The customer terms were updated. Read the new terms and agree again.',
    terms_acceptance_required:
      'Please accept the updated customer terms to continue. Your balance and history are still safe.',
    step_up_required: 'Confirm with your 4-digit PIN to buy. Nothing was bought.',
    reauth_failed: 'That password is not correct. Nothing was changed.',
    pin_required: 'Confirm with your 4-digit PIN to buy. Nothing was bought.',
    pin_not_set: 'Make your 4-digit transaction PIN first. Nothing was bought.',
    wrong_pin: 'That PIN is not correct. Nothing was bought.',
    pin_locked: 'Too many wrong PINs. Try again later. Nothing was bought.',
    lockout_unavailable:
      'We cannot check your PIN right now. Try again in a minute. Nothing was bought.',
    invalid_pin: 'The PIN must be exactly 4 digits.',
    pin_mismatch: 'The two PINs are not the same. Type them again.',
    weak_pin: 'That PIN is too easy to guess, like 1111 or 1234. Choose another.',
    cooling_off:
      'For your safety, this is paused for a short while after a recent change. Try again later.',
    offer_closed: 'This offer is closed.',
    session_expired: 'You were signed out. Please sign in again.',
    network_error: 'No network right now. Nothing is lost. Try again when you have signal.',
    forbidden: 'You are not allowed to do this.',
    unauthorized: 'Wrong phone, email or password.',
    validation_error: 'Something in the form is not right. Check it and try again.',
    conflict: 'That already exists.',
    not_found: 'We could not find that.',
    too_many_requests: 'Too many tries. Wait a few minutes, then try again.',
    lookup_cooldown:
      'You have checked many new meter numbers quickly. Wait {wait}. Your saved meters still work.',
    validate_rate_limited:
      'You have checked too many meters in a short time. Wait {wait}, then try again. Your saved meters still work.',
    vend_rate_limited:
      'You have made many purchases quickly. Wait {wait}, then try again. Nothing was bought.',
    waitMinutes: '{n} minutes',
    waitOneMinute: '1 minute',
    waitUnknown: 'a little while',
    generic: 'Something went wrong. Please try again.',
    invalid_bvn: 'A BVN has exactly 11 digits. Check it and try again.',
    email_required_for_static_account: 'Add and confirm an email on your account first.',
    static_account_exists: 'You already have a permanent account.',
    bvn_already_linked: 'This BVN is already linked to another Zelvopax account.',
    static_account_attempts_exceeded: 'Too many tries today. Try again tomorrow.',
    static_account_refused:
      'Our payment partner could not open the account. Check that the BVN is correct and try again.',
  },
  ha: {
    meter_not_found: 'Ba mu sami wannan lambar mita ba. Duba ta ka sake gwadawa.',
    operator_unavailable:
      'Kamfanin wutar lantarki na wannan mita ba ya samuwa yanzu. Sake gwadawa anjima. Ba a caje komai ba.',
    meter_under_review:
      'Ƙungiyarmu tana duba wannan mita. Ba za ka iya saya mata ba tukuna. Ba a caje komai ba.',
    meter_choice_required:
      'Wannan lambar mita ta dace da mita fiye da ɗaya. Zaɓi wadda ta dace don ci gaba.',
    meter_check_unavailable:
      'Ba mu iya duba wannan mita yanzu ba. Sake gwadawa bayan ’yan mintuna. Ba a caje komai ba.',
    meter_not_sellable: 'Ba za a iya saya wa wannan mita ba tukuna. An sanar da kamfanin.',
    provider_error:
      'Tsarin kamfanin wutar lantarki bai karɓi wannan ba yanzu. Sake gwadawa anjima, ko ka tuntuɓi masu taimako idan ya ci gaba.',
    purchases_not_enabled:
      'Ba a buɗe sayen wutar lantarki ga asusunka ba tukuna. Ba a caje komai ba.',
    insufficient_funds: 'Babu isassun kuɗi a walat ɗinka don wannan. Fara ƙara kuɗi.',
    kyc_limit_exceeded:
      'Wannan ya wuce iyakar matakin asusunka. Tabbatar da shaidarka a Tsaro don ɗaga ta. Ba a sayi komai ba.',
    daily_limit_exceeded: 'Ka kai iyakar yau. Sake gwadawa gobe. Ba a sayi komai ba.',
    duplicate_purchase:
      'Ka riga ka sayi wannan don wannan mita ɗan lokaci kaɗan da ya wuce. Duba sayayyarka kafin ka sake saya. Ba a caje ka ba.',
    account_frozen: 'An dakatar da asusunka. Tuntuɓi masu taimako. Kuɗinka suna nan lafiya.',
    // The Hausa block needs its own getter, as the joining word and both sentences depend on the
    // language. A change to how the English notice is put together has to be repeated here.
    get wallet_frozen() {
      // "ko" takes the place of "or" between the two contacts. The help question is again part of
      // the lead only, so without contacts the text ends with the constant's last sentence, "an
      // biya shi gaba ɗaya."
      return withContacts(`${HA_WALLET_FROZEN} Kana buƙatar taimako?`, 'ko', HA_WALLET_FROZEN);
    },
    // Read at lookup like its English twin, so switching language or configuration needs no
    // rebuilding of the catalog.
    get account_on_hold() {
      // Follows the English pattern of a lead ending in a colon and a fallback ending in a period.
      // With both contacts set, the result ends "masu taimako:", then the email, "ko", the phone
      // in its local form starting with 0, and a period. The tests compare this whole sentence, so
      // punctuation and spacing count as much as the words.
      return withContacts(
        'An dakatar da asusunka. Da fatan za ka tuntuɓi masu taimako:',
        'ko',
        'An dakatar da asusunka. Da fatan za ka tuntuɓi masu taimako.',
      );
    },
    wallet_overdraw: 'Babu isassun kuɗi a walat ɗinka don wannan. Fara ƙara kuɗi.',
    amount_below_minimum:
      'Wannan adadi ya yi ƙasa da mafi ƙanƙanta na wannan mita. Shigar da adadi mafi girma.',
    amount_above_maximum:
      'Wannan adadi ya wuce mafi girma na wannan mita. Shigar da ƙaramin adadi.',
    amount_invalid: 'Shigar da adadi a naira, kamar 2000.',
    resend_limit:
      'An riga an aika wannan token ta SMS sau 5. Kwafe shi daga wannan shafi maimakon haka.',
    email_required_for_bank_transfer:
      'Ƙara ka tabbatar da adireshin imel kafin ka ƙara kuɗi ta hanyar tura kuɗi ta banki.',
    provider_unavailable:
      'Abokin hulɗar biya ba ya samuwa yanzu. Sake gwadawa bayan ’yan mintuna. Ba a cire kuɗi ba.',
    phone_not_verified: 'Fara tabbatar da lambar wayarka. Za ka iya yin hakan a Tsaro.',
    credentials_changed:
      'An fitar da kai saboda an canza kalmar sirrinka ko an fitar da dukan wayoyi. Sake shiga.',
    invalid_password: 'Wannan kalmar sirri ba daidai ba ce.',
    invalid_otp: 'Wannan lambar ba daidai ba ce ko ta ƙare. Duba ta ko ka nemi sabuwa.',
    invalid_mfa_code:
      'Wannan lambar shiga ba daidai ba ce. Duba manhajar tantancewarka ka sake gwadawa.',
    identifier_unavailable:
      'Ba za a iya amfani da wannan lambar waya ko imel ba. Gwada wata, ko ka shiga idan naka ne.',
    phone_already_verified: 'An riga an tabbatar da wannan lambar waya.',
    email_already_verified: 'An riga an tabbatar da wannan adireshin imel.',
    no_pending_email: 'Babu imel da ke jiran tabbatarwa. Fara ƙara adireshin imel ɗinka.',
    sms_send_failed: 'Ba mu iya aika SMS ɗin ba. Sake gwadawa bayan ’yan mintuna.',
    channel_disabled: 'An kashe wannan hanyar aikawa ga asusunka a yanzu.',
    invalid_consent: 'Wannan zaɓin amincewa bai dace ba. Sake buɗe shafin ka sake gwadawa.',
    consent_required: 'Da fatan za ka amince da sharuɗɗan da ake buƙata don ci gaba.',
    terms_version_stale: 'An sabunta sharuɗɗan. Karanta sabuwar siga ka sake amincewa.',
    terms_acceptance_required:
      'Da fatan za ka amince da sabbin sharuɗɗan abokin ciniki don ci gaba. Kuɗinka da tarihinka suna nan lafiya.',
    step_up_required: 'Tabbatar da PIN ɗinka mai lambobi 4 don saya. Ba a sayi komai ba.',
    reauth_failed: 'Wannan kalmar sirri ba daidai ba ce. Ba a canza komai ba.',
    pin_required: 'Tabbatar da PIN ɗinka mai lambobi 4 don saya. Ba a sayi komai ba.',
    pin_not_set: 'Fara ƙirƙirar PIN ɗinka na hada-hada mai lambobi 4. Ba a sayi komai ba.',
    wrong_pin: 'Wannan PIN ba daidai ba ne. Ba a sayi komai ba.',
    pin_locked: 'An yi kuskuren PIN da yawa. Sake gwadawa anjima. Ba a sayi komai ba.',
    lockout_unavailable:
      'Ba za mu iya duba PIN ɗinka yanzu ba. Sake gwadawa bayan minti ɗaya. Ba a sayi komai ba.',
    invalid_pin: 'PIN dole ya zama lambobi 4 daidai.',
    pin_mismatch: 'PIN biyun ba ɗaya ba ne. Sake rubuta su.',
    weak_pin: 'Wannan PIN yana da sauƙin tsammani, kamar 1111 ko 1234. Zaɓi wani.',
    cooling_off:
      'Don tsaronka, an dakatar da wannan na ɗan lokaci bayan canjin da aka yi kwanan nan. Sake gwadawa anjima.',
    offer_closed: 'An rufe wannan tayin.',
    session_expired: 'An fitar da kai. Da fatan za ka sake shiga.',
    network_error: 'Babu intanet yanzu. Babu abin da ya ɓace. Sake gwadawa idan ka sami sabis.',
    forbidden: 'Ba a ba ka izinin yin wannan ba.',
    unauthorized: 'Waya, imel ko kalmar sirri ba daidai ba ne.',
    validation_error: 'Wani abu a fom ɗin bai yi daidai ba. Duba shi ka sake gwadawa.',
    conflict: 'Wannan ya riga ya kasance.',
    not_found: 'Ba mu sami wannan ba.',
    too_many_requests: 'Gwaji ya yi yawa. Jira ’yan mintuna, sannan ka sake gwadawa.',
    lookup_cooldown:
      'Ka duba sababbin lambobin mita da yawa cikin sauri. Jira {wait}. Mitocin da ka ajiye suna aiki.',
    validate_rate_limited:
      'Ka duba mitoci da yawa cikin ɗan lokaci. Jira {wait}, sannan ka sake gwadawa. Mitocin da ka ajiye suna aiki.',
    vend_rate_limited:
      'Ka yi sayayya da yawa cikin sauri. Jira {wait}, sannan ka sake gwadawa. Ba a sayi komai ba.',
    waitMinutes: 'minti {n}',
    waitOneMinute: 'minti 1',
    waitUnknown: 'ɗan lokaci',
    generic: 'Wani abu ya samu matsala. Da fatan za ka sake gwadawa.',
    invalid_bvn: 'BVN yana da lambobi 11 daidai. Duba shi ka sake gwadawa.',
    email_required_for_static_account: 'Fara ƙara ka tabbatar da imel a asusunka.',
    static_account_exists: 'Kana da asusu na dindindin riga.',
    bvn_already_linked: 'An riga an haɗa wannan BVN da wani asusun Zelvopax.',
    static_account_attempts_exceeded: 'Gwaji ya yi yawa a yau. Sake gwadawa gobe.',
    static_account_refused:
      'Abokin hulɗarmu na biya bai iya buɗe asusun ba. Duba cewa BVN ɗin daidai ne ka sake gwadawa.',
  },
};
