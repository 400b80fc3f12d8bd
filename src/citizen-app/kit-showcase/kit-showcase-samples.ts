/** Sample data of the kit's test page, kept apart from the page itself. */
export const KIT_SHOWCASE_SAMPLES = {
  /** Markup whose text the highlight pipe marks. */
  markup:
    '<p title="Марија">Марија Петровска, д-р МАРИЈА Илиевска</p><p>&lt;b&gt; останува текст</p>',
  /** The JSON value that the code editor's form starts with. */
  json: { patient: 'Марија Петровска', visits: [1, 2] },
  /** Files that the local back end serves for the blob service. */
  files: {
    pdf: 'api/kit/files/report.pdf',
    sheet: 'api/kit/files/visits.xlsx',
    photo: 'api/kit/files/photo.png',
    missing: 'api/kit/files/missing.png',
  },
  /** Texts that the multiple-text control starts with. */
  texts: ['Прв ред', 'Втор ред', 'Трет ред'],
} as const;
