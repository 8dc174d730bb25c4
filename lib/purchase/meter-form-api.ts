import { platformApi } from '../platform/endpoints';

// The two calls the buy form makes of the platform besides the saved-meters
// read, behind one seam so their tests can hold, fail and cancel each answer.

export type MeterFormApi = {
  /** POST /customer/meters/validate; with an amount the answer carries the price. */
  validateMeter: (
    meterNumber: string,
    amount: string | undefined,
    signal: AbortSignal | undefined,
    routeToken: string | null,
  ) => Promise<unknown>;
  /** PATCH /customer/beneficiaries/{id} with the route chosen for that saved meter. */
  saveRouteToken: (savedMeterId: string, routeToken: string) => Promise<unknown>;
};

export const platformMeterFormApi: MeterFormApi = {
  validateMeter: (meterNumber, amount, signal, routeToken) =>
    platformApi.validateMeter<unknown>(meterNumber, amount, signal, routeToken),
  saveRouteToken: (savedMeterId, routeToken) =>
    platformApi.updateBeneficiary(savedMeterId, { route_token: routeToken }),
};
