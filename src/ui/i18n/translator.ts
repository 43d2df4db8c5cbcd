import { textRows, type TextKey } from './textTable';

/** The translator's lookup: a key of the table, with values for its {placeholders}. */
export type Tr = (key: TextKey, args?: Readonly<Record<string, string>>) => string;

const english = new Map<string, string>(textRows.map(([key, en]) => [key, en]));
const indonesian = new Map<string, string>(textRows.map(([key, , id]) => [key, id]));

/** Looks texts up in the table for one language; a missing key gives the key itself. */
class Translator {
  readonly languageCode: string;
  private readonly texts: ReadonlyMap<string, string>;

  constructor(languageCode: string) {
    this.languageCode = languageCode;
    this.texts = languageCode === 'id' ? indonesian : english;
  }

  readonly tr: Tr = (key, args) => {
    const text = this.texts.get(key) ?? key;
    if (!args) return text;
    return text.replace(/\{(\w+)\}/g, (whole, name: string) => (Object.hasOwn(args, name) ? args[name] : whole));
  };
}

const translators = new Map<string, Translator>();

/** One shared translator per language. */
export function translatorFor(languageCode: string): Translator {
  let translator = translators.get(languageCode);
  if (!translator) {
    translator = new Translator(languageCode);
    translators.set(languageCode, translator);
  }
  return translator;
}
