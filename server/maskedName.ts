/**
 * A person's name as shown to someone they have not let in: the first character, a "*" for each other one
 * ("张*", "欧阳**"); a name of one character is all "*".
 */
export function maskedName(name: string): string {
  const characters = Array.from(name);
  if (characters.length <= 1) return '*'.repeat(characters.length);
  return characters[0] + '*'.repeat(characters.length - 1);
}
