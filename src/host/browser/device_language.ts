/**
 * The language the stand-in shell answers: the address parameter `lang` ("en" or "zh") when given,
 * otherwise the browser's language, Chinese when it starts with "zh" and English for anything else.
 */
export function deviceIsEnglish(search: string, browserLanguage: string | undefined): boolean {
  const lang = new URLSearchParams(search).get("lang")?.toLowerCase();
  if (lang === "en") return true;
  if (lang === "zh") return false;
  return !(browserLanguage ?? "").toLowerCase().startsWith("zh");
}
