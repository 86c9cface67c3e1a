/** Renders a mounted view into a PNG file and gives its local path; an empty text where it cannot. */
export type ViewCaptureModule = {
  capture(view: unknown, options: { format: 'png'; quality: number }): Promise<string>;
};
