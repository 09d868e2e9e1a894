/** The legal documents: their records and their Markdown text. */

export type LegalTag = 'TERMS' | 'PRIVACY';

export type LegalDocument = {
  id: number;
  tag: LegalTag;
  name: string;
  /**
   * Also written in the heading lines of the Markdown text, as is the publication date. Nothing
   * ties the two together, so a new version has to be entered in both places.
   */
  version: string;
  publishedAt: string;
  /**
   * Markdown source, which `plainText` can reduce to plain lines.
   */
  content: string;
};

/**
 * Backticks inside the text are escaped because it is a template literal, and a dollar sign
 * followed by a brace would start an interpolation. Line breaks are part of the content.
 */
const TERMS = `# Términos y Condiciones de Uso

**Última actualización:** 15 de enero de 2026 · Versión 2.1

Bienvenido a **Bilunex**, la comunidad que conecta a personas, refugios y fundaciones para dar un hogar a los animales que lo necesitan y ayudar a encontrar mascotas perdidas en España.

## 1. Objeto

Estos términos regulan el uso de la aplicación Bilunex. Al crear una cuenta aceptas estas condiciones y nuestra [Política de Privacidad](https://bilunex.es/privacidad).

## 2. Tipos de cuenta

| Tipo de cuenta | Quién puede usarla | Qué puede hacer |
|---|---|---|
| Personal | Personas mayores de 18 años | Publicar adopciones, reportar mascotas perdidas y avistamientos, comentar |
| Refugio / Fundación | Entidades registradas | Todo lo anterior y publicar noticias en la comunidad |

## 3. Normas de la comunidad

- Publica solo información veraz sobre los animales.
- No se permite la venta de animales ni el cobro por adopciones.
- Respeta a los demás miembros: nada de insultos ni acoso.
- Las recompensas ofrecidas por mascotas perdidas son responsabilidad de quien las ofrece.

### 3.1 Contenido prohibido

1. Imágenes que muestren maltrato animal.
2. Datos personales de terceros sin su consentimiento.
3. Publicidad no autorizada.

## 4. Responsabilidad

Bilunex es un punto de encuentro. Las adopciones se acuerdan directamente entre las partes; recomendamos firmar siempre un \`contrato de adopción\` y visitar el animal antes de llevarlo a casa.

## 5. Baja de la cuenta

Puedes solicitar la eliminación de tu cuenta desde *Gestión de cuenta*. La solicitud puede tardar hasta 15 días en procesarse, durante los cuales puedes cancelarla iniciando sesión.

## 6. Contacto

Para cualquier duda escríbenos a [soporte@bilunex.es](mailto:soporte@bilunex.es).
`;

/**
 * Keep to the Markdown that `plainText` understands: `#` headings, asterisks for emphasis, `- `
 * bullets, inline links and pipe tables. Underscore emphasis would pass through unchanged.
 */
const PRIVACY = `# Política de Privacidad

**Última actualización:** 15 de enero de 2026 · Versión 1.4

En **Bilunex** protegemos tus datos conforme al Reglamento General de Protección de Datos (RGPD) y a la Ley Orgánica 3/2018 de Protección de Datos Personales.

## 1. Responsable del tratamiento

Bilunex Comunidad, S.L. — Calle de Alcalá 100, 28009 Madrid — [privacidad@bilunex.es](mailto:privacidad@bilunex.es)

## 2. Datos que tratamos

| Dato | Finalidad | Base legal |
|---|---|---|
| Nombre y correo electrónico | Gestionar tu cuenta | Ejecución del contrato |
| Teléfono | Que otros usuarios contacten contigo por una mascota | Consentimiento |
| Ubicación aproximada | Mostrar la distancia a cada mascota | Consentimiento |
| Fotografías | Publicar adopciones, reportes y avistamientos | Consentimiento |

## 3. Conservación

- Los datos de la cuenta se conservan mientras esta siga activa.
- Las publicaciones eliminadas se borran definitivamente a los 30 días.
- Los registros de seguridad se guardan durante 12 meses.

## 4. Tus derechos

Puedes ejercer tus derechos de acceso, rectificación, supresión, oposición, limitación y portabilidad escribiendo a [privacidad@bilunex.es](mailto:privacidad@bilunex.es). También puedes reclamar ante la [Agencia Española de Protección de Datos](https://www.aepd.es).

### 4.1 Menores de edad

Bilunex no está dirigida a menores de 18 años y no tratamos sus datos de forma consciente.

## 5. Seguridad

Tu sesión se guarda cifrada en el dispositivo y todas las comunicaciones viajan por \`HTTPS\`.
`;

/**
 * One record per tag. The array and its objects are shared by every importer, so a change made to
 * one is seen by all.
 */
export const LEGAL_DOCUMENTS: LegalDocument[] = [
  { id: 1, tag: 'TERMS', name: 'Términos y Condiciones', version: '2.1', publishedAt: '2026-01-15T09:00:00Z', content: TERMS },
  { id: 2, tag: 'PRIVACY', name: 'Política de Privacidad', version: '1.4', publishedAt: '2026-01-15T09:00:00Z', content: PRIVACY },
];

/**
 * Gives the document's metadata with `publishedAt` renamed to `published_at`. The text is left
 * out, so code that needs it must read `content` from the record.
 */
export function legalDocumentJson(document: LegalDocument): Record<string, unknown> {
  return {
    id: document.id,
    name: document.name,
    tag: document.tag,
    version: document.version,
    published_at: document.publishedAt,
  };
}

/** The Markdown reduced to plain lines for the PDF. */
export function plainText(markdown: string): string {
  // Table separator rows go first, then each line is stripped in an order that matters. Outer
  // pipes are removed before inner ones become ` · `; otherwise every row would begin and end with
  // a dot. `| Dato | Finalidad | Base legal |` becomes `Dato · Finalidad · Base legal`, and `## 1.
  // Objeto` becomes `1. Objeto`. Links keep their label and lose the target. Every asterisk is
  // dropped, so a list written with `* ` would lose its marker, while `- ` turns into a bullet.
  // Blank lines stay and keep paragraphs apart.
  return markdown
    .split('\n')
    .filter((line) => !/^\|?\s*-{3}/.test(line))
    .map((line) =>
      line
        .replace(/^#+\s*/, '')
        .replace(/\*\*|\*|`/g, '')
        .replace(/\[([^\]]+)\]\([^)]+\)/g, '$1')
        .replace(/^\|\s*|\s*\|$/g, '')
        .replace(/\s*\|\s*/g, ' · ')
        .replace(/^- /, '• '),
    )
    .join('\n');
}
