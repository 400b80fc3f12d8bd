/** The fixture certificate of the local back end that the PDF test page opens. */
export const PDF_TEST_DOCUMENT = {
  id: 7002,
  documentUrl: 'api/kelvora/certificate/7002/1/bytes',
  rawUrl: 'api/kelvora/certificate/7002/1/pdf',
  fileName: 'certificate-7002.pdf',
} as const;
