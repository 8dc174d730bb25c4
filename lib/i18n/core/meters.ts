/*
 * Holds the texts for saved electricity meters in English and Hausa, paired under the same keys.
 */
import { defineTable } from './define-table';

/**
 * Lookups go by key, so `favoriteMeter` keeps its spelling although the English text reads
 * "Favourite". Renaming a key means changing both tables and its callers.
 */
export const meters = defineTable(
  {
    myMeters: 'My meters',
    addMeter: 'Add meter',
    meterNumber: 'Meter number',
    meterName: 'Meter name',
    customerName: 'Customer name',
    noMeters: 'No saved meters yet',
    deleteMeter: 'Delete meter',
    favoriteMeter: 'Favourite meter',
  },
  {
    myMeters: 'Mitocina',
    addMeter: 'Ƙara mita',
    meterNumber: 'Lambar mita',
    meterName: 'Sunan mita',
    customerName: 'Sunan abokin ciniki',
    noMeters: 'Babu mitar da aka ajiye tukuna',
    deleteMeter: 'Goge mita',
    favoriteMeter: 'Mitar da aka fi so',
  },
);
