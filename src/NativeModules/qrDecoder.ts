/** Phones decode pictures in their native controller; elsewhere (Jest) a picture holds no readable code. */
export async function decodeQrPicture(_path: string): Promise<string> {
  return '';
}
