/*
 * Holds the home screen text in English (en) and Hausa (ha), from the greeting and balance to
 * quick buy, saved meters, recent activity and account notices. Both tables carry the same keys in
 * the same order, so a key added, renamed or removed in one has to change in the other too, or the
 * two languages stop matching. The entries are plain data with no logic. One entry, the amount
 * owed on a held wallet, carries a placeholder, and its name must be spelled the same in both
 * tables because the caller's value is matched to it by name.
 */
import type { TranslationCatalog } from '../types';

/**
 * The noticeWalletHoldOwed text already contains the currency, so owed has to be a bare amount:
 * with owed as 1,500 it reads "NGN 1,500 is owed." in English and "Ana bin NGN 1,500." in Hausa,
 * while a value with its own currency would show it twice. The Hausa sentence puts the amount
 * last, which is why the whole sentence is one entry and not pieces joined in code. The
 * noticeFrozenReason text ends in a colon and needs the reason after it. The 6 in quickBuyTooShort
 * is fixed text in both tables, so a different minimum length means editing both.
 */
export const homeStrings: TranslationCatalog = {
  en: {
    // Greeting, balance and add money
    title: 'Home',
    greeting: 'Hello',
    greetingFallback: 'Welcome',
    balanceLabel: 'Wallet balance',
    hideBalance: 'Hide balance',
    showBalance: 'Show balance',
    staleBanner: 'Could not refresh. Showing what was saved on this phone.',
    couldNotLoad: 'Could not load your home screen.',
    addMoney: 'Add money',
    addMoneyHint: 'Opens the add money screen',
    // Commission
    commissionTitle: 'Commission waiting',
    commissionBody:
      'Earned from purchases you made for other people. Tap to see when it is released.',
    commissionA11y: 'Commission waiting, opens your commissions',
    // Quick buy
    quickBuyTitle: 'Buy electricity',
    quickBuyHint: "Type the meter number. It can be your meter or someone else's.",
    quickBuyLabel: 'Meter number',
    quickBuyPlaceholder: 'e.g. 01234567890',
    quickBuyButton: 'Continue',
    quickBuyTooShort: 'Enter at least 6 digits.',
    // Saved meters
    savedMetersTitle: 'Saved meters',
    savedMetersSeeAll: 'See all',
    savedMetersEmpty: 'No saved meters yet. Save one after you buy.',
    savedMeterBuyHint: 'Opens buy electricity for this meter',
    // Recent activity
    recentTitle: 'Recent activity',
    recentSeeAll: 'See all',
    recentEmptyTitle: 'No transactions yet',
    recentEmptyBody: 'Add money, then buy electricity for any meter.',
    recentHint: 'Opens the details of this transaction',
    moneyIn: 'Money in',
    moneyOut: 'Money out',
    // Notices
    noticeVerifyPhoneTitle: 'Verify your phone number',
    noticeVerifyPhoneBody:
      'Until you do, we cannot send your tokens by SMS. They still show in the app.',
    noticeSmsOff: 'Your token will show here and in your email. SMS delivery is coming soon.',
    noticeVerifyPhoneAction: 'Verify now',
    noticeFrozenTitle: 'Your account is on hold',
    noticeFrozenBody: 'Contact support to find out why and what to do next.',
    noticeFrozenReason: 'Reason:',
    noticeWalletHoldTitle: 'Your wallet is on hold',
    noticeWalletHoldOwed: 'NGN {owed} is owed.',
    noticePendingVendTitle: 'A purchase is on its way',
    noticePendingVendBody:
      'It is saved on this phone and will send when you have signal. You will not be charged twice.',
    noticePendingTopUpTitle: 'A top-up is waiting',
    noticePendingTopUpBody:
      'We are waiting for your bank payment. Your balance updates when it arrives.',
    noticeOpenWallet: 'Open wallet',
  },
  ha: {
    // Greeting, balance and add money
    title: 'Gida',
    greeting: 'Sannu',
    greetingFallback: 'Barka da zuwa',
    balanceLabel: 'Kuɗin walat',
    hideBalance: 'Ɓoye kuɗin',
    showBalance: 'Nuna kuɗin',
    staleBanner: 'Ba a iya sabuntawa ba. Ana nuna abin da aka ajiye a wannan wayar.',
    couldNotLoad: 'Ba a iya loda shafin gida ba.',
    addMoney: 'Ƙara kuɗi',
    addMoneyHint: 'Yana buɗe shafin ƙara kuɗi',
    // Commission
    commissionTitle: 'Kwamishan na jira',
    commissionBody:
      'An samu daga sayayyar da ka yi wa wasu mutane. Taɓa don ganin lokacin da za a sake shi.',
    commissionA11y: 'Kwamishan na jira, yana buɗe kwamishan ɗinka',
    // Quick buy
    quickBuyTitle: 'Sayi wutar lantarki',
    quickBuyHint: 'Rubuta lambar mita. Za ta iya zama mitarka ko ta wani.',
    quickBuyLabel: 'Lambar mita',
    quickBuyPlaceholder: 'misali 01234567890',
    quickBuyButton: 'Ci gaba',
    quickBuyTooShort: 'Shigar da aƙalla lambobi 6.',
    // Saved meters
    savedMetersTitle: 'Mitocin da aka ajiye',
    savedMetersSeeAll: 'Duba duka',
    savedMetersEmpty: 'Babu mitar da aka ajiye tukuna. Ajiye ɗaya bayan ka saya.',
    savedMeterBuyHint: 'Yana buɗe sayen wutar lantarki don wannan mitar',
    // Recent activity
    recentTitle: 'Ayyukan baya-bayan nan',
    recentSeeAll: 'Duba duka',
    recentEmptyTitle: "Babu ma'amala tukuna",
    recentEmptyBody: 'Ƙara kuɗi, sannan ka sayi wutar lantarki don kowace mita.',
    recentHint: "Yana buɗe bayanan wannan ma'amala",
    moneyIn: 'Kuɗi ya shigo',
    moneyOut: 'Kuɗi ya fita',
    // Notices
    noticeVerifyPhoneTitle: 'Tabbatar da lambar wayarka',
    noticeVerifyPhoneBody:
      'Kafin ka yi haka, ba za mu iya aiko maka da token ta SMS ba. Har yanzu suna bayyana a cikin manhaja.',
    noticeSmsOff: 'Token ɗinka zai bayyana a nan da kuma a imel ɗinka. Aikawa ta SMS na nan tafe.',
    noticeVerifyPhoneAction: 'Tabbatar yanzu',
    noticeFrozenTitle: 'An dakatar da asusunka',
    noticeFrozenBody: 'Tuntuɓi tallafi don sanin dalili da abin da za ka yi na gaba.',
    noticeFrozenReason: 'Dalili:',
    noticeWalletHoldTitle: 'An dakatar da walat ɗinka',
    noticeWalletHoldOwed: 'Ana bin NGN {owed}.',
    noticePendingVendTitle: 'Wani saye yana kan hanya',
    noticePendingVendBody:
      'An ajiye shi a wannan wayar kuma zai tafi idan ka sami sigina. Ba za a caje ka sau biyu ba.',
    noticePendingTopUpTitle: 'Ƙarin kuɗi yana jira',
    noticePendingTopUpBody:
      'Muna jiran biyan kuɗinka ta banki. Kuɗin walat ɗinka zai sabunta idan ya iso.',
    noticeOpenWallet: 'Buɗe walat',
  },
};
