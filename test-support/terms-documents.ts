// Terms documents as the platform serves them, for the terms and sign-up tests.

export const DOC_V3 = {
  version: 3,
  title: 'Customer terms v3',
  effective_date: '2026-03-07',
  body_markdown: '# Top\n## Section\n- first point\nPlain words.',
  lang: 'en',
};

export const DOC_V4 = { ...DOC_V3, version: 4, title: 'Customer terms v4' };
