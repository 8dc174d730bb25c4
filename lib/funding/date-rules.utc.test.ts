/**
 * @jest-environment ./test-support/time-zone-environment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeDateRules } from './date-rules.cases';

describeDateRules('UTC');
