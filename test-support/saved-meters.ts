import type { Beneficiary } from '../lib/purchase/beneficiary-rules';

/** A saved meter with every field the server sends; unnamed, someone else's, no route. */
export function savedMeter(fields: Partial<Beneficiary> & Pick<Beneficiary, 'id' | 'meter_number'>): Beneficiary {
  return { nickname: null, relation: 'other', last_holder_name: null, route_token: null, route_ref: null, ...fields };
}
