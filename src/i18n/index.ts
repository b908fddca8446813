export function setupTranslator(): void {}
