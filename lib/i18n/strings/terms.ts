/*
 * Holds the wording for the customer terms in English and Hausa: reading them, agreeing at
 * sign-up, and accepting a newer version later. It is plain data, served under the namespace
 * `terms` by `translations.ts`, and the markers `{date}` and `{version}` leave it unfilled.
 */
import type { TranslationCatalog } from '../types';

export const termsStrings: TranslationCatalog = {
  en: {
    title: 'Customer terms',
    back: 'Go back',
    versionLine: 'In effect from {date}',
    agreeLabel: 'I agree to the customer terms (version {version}).',
    readTerms: 'Read the full terms',
    closeTerms: 'Close',
    agreeRequired:
      'Tick the box to agree to the customer terms before you create your account.',
    loadingTerms: 'Loading the terms',
    needNetworkTitle: 'The terms could not load',
    needNetworkBody:
      'You need a connection once to read and agree to the terms. Move to where you get signal, then try again.',
    retry: 'Try again',
    staleNotice: 'The terms were updated. Read them again and tick the box to continue.',
    acceptTitle: 'Please accept the updated terms',
    acceptIntro:
      'To keep buying electricity and adding money, read and accept the current customer terms. You can still see your balance and history.',
    acceptButton: 'I accept',
    accepting: 'Saving your answer',
    acceptedToast: 'Thank you. You accepted the terms.',
    acceptFailed: 'Could not save your answer. Nothing else changed. Try again.',
    offlineCached: 'Saved on this phone. It will refresh when you have signal.',
    moreHint: 'The rules for using Zelvopax',
    checking: 'Checking your terms',
  },
  ha: {
    title: 'Sharuɗɗan abokin ciniki',
    back: 'Koma baya',
    versionLine: 'Yana aiki daga {date}',
    agreeLabel: 'Na amince da sharuɗɗan abokin ciniki (siga {version}).',
    readTerms: 'Karanta cikakkun sharuɗɗan',
    closeTerms: 'Rufe',
    agreeRequired:
      'Duba akwatin don amincewa da sharuɗɗan abokin ciniki kafin ka buɗe asusunka.',
    loadingTerms: 'Ana loda sharuɗɗan',
    needNetworkTitle: 'Sharuɗɗan ba su iya lodawa ba',
    needNetworkBody:
      'Kana buƙatar intanet sau ɗaya don karantawa da amincewa da sharuɗɗan. Koma inda kake samun sabis, sannan ka sake gwadawa.',
    retry: 'Sake gwadawa',
    staleNotice: 'An sabunta sharuɗɗan. Sake karanta su ka duba akwatin don ci gaba.',
    acceptTitle: 'Da fatan za ka amince da sabbin sharuɗɗan',
    acceptIntro:
      'Don ci gaba da sayen wutar lantarki da ƙara kuɗi, karanta ka amince da sharuɗɗan abokin ciniki na yanzu. Har yanzu za ka iya ganin kuɗinka da tarihinka.',
    acceptButton: 'Na amince',
    accepting: 'Ana ajiye amsarka',
    acceptedToast: 'Mun gode. Ka amince da sharuɗɗan.',
    acceptFailed: 'Ba a iya ajiye amsarka ba. Babu wani abu da ya canza. Sake gwadawa.',
    offlineCached: 'An ajiye a wannan wayar. Zai sabunta idan ka sami sabis.',
    moreHint: 'Dokokin amfani da Zelvopax',
    checking: 'Ana duba sharuɗɗanka',
  },
};
