import { authed, errorReply, type FakeRouter } from '../router';

// Monthly statement: GET /customer/statement?month=YYYY-MM&format=csv&lang=…,
// the server-made CSV as text. It starts with a byte-order mark, as spreadsheet
// exports do, and holds a second one inside a narration, so a test can see that
// only the leading one is removed.

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

export function statementCsv(customerName: string, month: string, language: string): string {
  return [
    '\uFEFFstatement,' + month,
    `customer,${customerName}`,
    `language,${language}`,
    'opening_balance,2500.00',
    `${month}-03,topup,in,10000.00,"Bank transfer \uFEFFtop-up"`,
    `${month}-04,purchase,out,5000.00,Electricity for meter 62012345678`,
    'closing_balance,7500.00',
    '',
  ].join('\n');
}

export function registerStatementRoutes(router: FakeRouter): void {
  router.on(
    'GET',
    '/customer/statement',
    authed((req, customer) => {
      const month = req.query.get('month') ?? '';
      if (!MONTH.test(month)) return errorReply(422, 'validation_error', 'month must be YYYY-MM');
      if (req.query.get('format') !== 'csv') return errorReply(422, 'validation_error', 'format must be csv');
      return {
        status: 200,
        text: statementCsv(customer.name, month, req.query.get('lang') ?? 'en'),
        contentType: 'text/csv; charset=utf-8',
      };
    }),
  );
}
