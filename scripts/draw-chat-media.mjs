// Draws the chat's pictures (the 69 emoji faces, the menu, mark, file and input-box icons, the card backgrounds)
// and makes the seeded history's picture, voice and document. Run from the project folder: node scripts/draw-chat-media.mjs
import { writeFileSync } from 'node:fs';
import { box, circle, cut, intersect, paint, ring, segment, union } from './pngCanvas.mjs';

const CHAT_IMG = 'src/Components/Chat/img';
const EMOJI = 'src/Components/Chat/res/emoji';
const WHITE = [255, 255, 255];
const GREY = [120, 128, 140];
const THEME = [0, 137, 255];

/**
 * Layers are pairs of shape and colour, listed from the ground up, so a glyph must come after the
 * tile it lies on. Colours are RGB from 0 to 255, with an optional alpha from 0 to 1. The target
 * folder must already exist.
 */
const save = (path, width, height, layers) => writeFileSync(path, paint(width, height, layers));

// Emoji: a face colour, eyes and a mouth chosen from the code's place, so every picture differs.
const FACES = [
  [255, 204, 77],
  [255, 176, 59],
  [255, 221, 120],
  [250, 150, 110],
];
/**
 * The count matters as well as the shapes: five eyes and seven mouths give the 35 pairs on which
 * the face colour's step in the loop relies.
 */
const EYES = [
  () => union(circle(0.36, 0.4, 0.055), circle(0.64, 0.4, 0.055)),
  () => union(segment(0.28, 0.4, 0.42, 0.4, 0.03), segment(0.58, 0.4, 0.72, 0.4, 0.03)),
  () => union(ring(circle(0.36, 0.42, 0.06), 0.02), ring(circle(0.64, 0.42, 0.06), 0.02)),
  () =>
    union(
      segment(0.3, 0.35, 0.42, 0.45, 0.025),
      segment(0.3, 0.45, 0.42, 0.35, 0.025),
      segment(0.58, 0.35, 0.7, 0.45, 0.025),
      segment(0.58, 0.45, 0.7, 0.35, 0.025),
    ),
  () =>
    union(
      segment(0.28, 0.44, 0.36, 0.36, 0.03),
      segment(0.36, 0.36, 0.44, 0.44, 0.03),
      segment(0.56, 0.44, 0.64, 0.36, 0.03),
      segment(0.64, 0.36, 0.72, 0.44, 0.03),
    ),
];
/**
 * The first two mouths are arcs clipped by a box: the lower part of a circle around 0.52 makes a
 * smile, the upper part of one around 0.9 a frown.
 */
const MOUTHS = [
  () => intersect(ring(circle(0.5, 0.52, 0.2), 0.03), box(0.5, 0.72, 0.3, 0.1)),
  () => intersect(ring(circle(0.5, 0.9, 0.2), 0.03), box(0.5, 0.7, 0.3, 0.05)),
  () => circle(0.5, 0.7, 0.08),
  () => segment(0.38, 0.7, 0.62, 0.7, 0.03),
  () => intersect(circle(0.5, 0.58, 0.2), box(0.5, 0.74, 0.25, 0.08)),
  () =>
    union(
      segment(0.36, 0.72, 0.44, 0.66, 0.03),
      segment(0.44, 0.66, 0.56, 0.72, 0.03),
      segment(0.56, 0.72, 0.64, 0.66, 0.03),
    ),
  () => box(0.5, 0.7, 0.12, 0.05, 0.05),
];
const DARK = [92, 60, 20];

for (let n = 1; n <= 69; n++) {
  // File names count from 1, the choices below from 0. Eyes change with every picture and the
  // mouth after every five: n = 8 has index 7, so eyes 2 and mouth 1.
  const index = n - 1;
  // Indexes 0 to 34 alternate between the first two colours, later ones between the last two. When
  // the features repeat after 35, the colour differs: n = 1 and n = 36 share eyes and mouth but
  // take faces 0 and 3. Four colours last up to index 69; beyond that the lookup gives undefined.
  const face = FACES[Math.floor(index / 35) * 2 + (index % 2)];
  const layers = [
    [circle(0.5, 0.5, 0.46), face],
    [ring(circle(0.5, 0.5, 0.46), 0.015), [210, 140, 30]],
    [EYES[index % EYES.length](), DARK],
    [MOUTHS[Math.floor(index / EYES.length) % MOUTHS.length](), DARK],
  ];
  // Blush on every third face keeps neighbours with the same features apart.
  if (n % 3 === 0) layers.push([union(circle(0.24, 0.58, 0.06), circle(0.76, 0.58, 0.06)), [240, 90, 90, 0.5]]);
  save(`${EMOJI}/emoji_${n}.png`, 64, 64, layers);
}
save(`${EMOJI}/smiley_del.png`, 64, 64, [
  [union(box(0.58, 0.5, 0.3, 0.22, 0.04), (x, y) => Math.max(0.28 - x + Math.abs(y - 0.5), x - 0.3)), GREY],
  [union(segment(0.48, 0.4, 0.68, 0.6, 0.03), segment(0.48, 0.6, 0.68, 0.4, 0.03)), WHITE],
]);

// Menu entries: white glyphs on the dark menu.
save(`${CHAT_IMG}/icon_copy.png`, 48, 48, [
  [ring(box(0.42, 0.56, 0.22, 0.26, 0.04), 0.04), WHITE],
  [ring(box(0.58, 0.42, 0.22, 0.26, 0.04), 0.04), WHITE],
]);
save(`${CHAT_IMG}/ico_zhuanfa.png`, 48, 48, [
  [union(segment(0.2, 0.75, 0.3, 0.45, 0.045), segment(0.3, 0.45, 0.75, 0.45, 0.045)), WHITE],
  [union(segment(0.6, 0.3, 0.78, 0.45, 0.045), segment(0.6, 0.6, 0.78, 0.45, 0.045)), WHITE],
]);
// The arrow's shaft ends at (0.55, 0.3), the top of the circle, so arrow and arc join into one
// turning line.
save(`${CHAT_IMG}/ico_chehui.png`, 48, 48, [
  [intersect(ring(circle(0.55, 0.55, 0.25), 0.045), (x, y) => Math.max(-(x - 0.3), -(y - 0.3))), WHITE],
  [
    union(
      segment(0.22, 0.3, 0.55, 0.3, 0.045),
      segment(0.22, 0.3, 0.36, 0.16, 0.045),
      segment(0.22, 0.3, 0.36, 0.44, 0.045),
    ),
    WHITE,
  ],
]);
save(`${CHAT_IMG}/ico_send_fail.png`, 48, 48, [
  [circle(0.5, 0.5, 0.46), [240, 68, 56]],
  [union(box(0.5, 0.4, 0.05, 0.2, 0.04), circle(0.5, 0.74, 0.06)), WHITE],
]);

// File icons: a page with a folded corner in the kind's colour and a white band.
const FILES = {
  ico_pdf: [230, 67, 57],
  ico_word: [43, 110, 220],
  ico_excel: [33, 150, 83],
  ico_ppt: [230, 120, 40],
  ico_zip: [140, 100, 200],
  ico_rar: [120, 90, 170],
};
// Each key is the output file's name, and its colour fills the page; the text lines stay white for
// every kind.
for (const [name, colour] of Object.entries(FILES)) {
  const page = cut(box(0.5, 0.5, 0.42, 0.46, 0.05), (x, y) => -(x + y - 1.55) / Math.SQRT2 - 0.0);
  save(`${CHAT_IMG}/${name}.png`, 68, 90, [
    [page, colour],
    [intersect(box(0.8, 0.12, 0.12, 0.12), (x, y) => (x + y - 1.0) / Math.SQRT2), [255, 255, 255, 0.5]],
    [union(box(0.5, 0.55, 0.26, 0.03), box(0.5, 0.67, 0.26, 0.03), box(0.42, 0.79, 0.18, 0.03)), WHITE],
  ]);
}

// Input box.
save(`${CHAT_IMG}/chatbox_bg.png`, 8, 8, [[box(0.5, 0.5, 0.5, 0.5), [247, 248, 250]]]);
/**
 * One outline for the four round input-box icons. Its numbers are fractions of the picture, so it
 * fits both 76 and 80 pixels.
 */
const roundButton = ring(circle(0.5, 0.5, 0.44), 0.03);
// The box keeps the lower part of the circle as the microphone's holder, and the stem starts at
// 0.63, the circle's lowest point (0.46 + 0.17).
save(`${CHAT_IMG}/ico_message_mic.png`, 76, 76, [
  [roundButton, GREY],
  [box(0.5, 0.42, 0.09, 0.16, 0.09), GREY],
  [
    union(
      intersect(ring(circle(0.5, 0.46, 0.17), 0.025), box(0.5, 0.6, 0.2, 0.1)),
      segment(0.5, 0.63, 0.5, 0.72, 0.025),
    ),
    GREY,
  ],
]);
save(`${CHAT_IMG}/ico_message_keyboard.png`, 76, 76, [
  [roundButton, GREY],
  [ring(box(0.5, 0.5, 0.25, 0.16, 0.03), 0.025), GREY],
  [union(...[0.36, 0.46, 0.56, 0.66].map((x) => box(x, 0.44, 0.03, 0.025)), box(0.5, 0.57, 0.12, 0.025)), GREY],
]);
save(`${CHAT_IMG}/ico_message_smile.png`, 80, 80, [
  [roundButton, GREY],
  [union(circle(0.39, 0.42, 0.04), circle(0.61, 0.42, 0.04)), GREY],
  [intersect(ring(circle(0.5, 0.5, 0.18), 0.025), box(0.5, 0.66, 0.25, 0.1)), GREY],
]);
save(`${CHAT_IMG}/ico_message_add.png`, 76, 76, [
  [roundButton, GREY],
  [union(box(0.5, 0.5, 0.2, 0.025), box(0.5, 0.5, 0.025, 0.2)), GREY],
]);
/**
 * Shared ground of the four 120 pixel menu tiles that follow.
 */
const tile = box(0.5, 0.5, 0.48, 0.48, 0.12);
// The inline shape is a mountain, inside where the larger of its two terms is below zero: its peak
// is at (0.56, 0.44) and its foot at y 0.64, reaching about 0.17 to either side.
save(`${CHAT_IMG}/ico_picture.png`, 120, 120, [
  [tile, WHITE],
  [ring(box(0.5, 0.5, 0.24, 0.19, 0.03), 0.025), GREY],
  [union(circle(0.4, 0.42, 0.05), (x, y) => Math.max(y - 0.64, Math.abs(x - 0.56) * 1.2 - (y - 0.44))), GREY],
]);
// The lens is a wedge with its tip at (0.52, 0.5) that widens to the right and stops at x 0.76,
// about 0.27 above and below the middle.
save(`${CHAT_IMG}/ico_video.png`, 120, 120, [
  [tile, WHITE],
  [ring(box(0.44, 0.5, 0.18, 0.15, 0.03), 0.025), GREY],
  [(x, y) => Math.max(x - 0.76, 0.64 - x + Math.abs(y - 0.5) * 0.9 - 0.12), GREY],
]);
// The handset is the upper part of a ring, with a rounded block near each end of the arc.
save(`${CHAT_IMG}/ico_phone_call.png`, 120, 120, [
  [tile, WHITE],
  [intersect(ring(circle(0.5, 0.56, 0.2), 0.05), box(0.5, 0.4, 0.3, 0.14)), GREY],
  [union(box(0.33, 0.56, 0.06, 0.06, 0.03), box(0.67, 0.56, 0.06, 0.06, 0.03)), GREY],
]);
save(`${CHAT_IMG}/ico_file.png`, 120, 120, [
  [tile, WHITE],
  [ring(box(0.5, 0.5, 0.17, 0.22, 0.02), 0.025), GREY],
  [union(box(0.5, 0.45, 0.09, 0.02), box(0.5, 0.55, 0.09, 0.02)), GREY],
]);

// Cards.
save(`${CHAT_IMG}/ico_message_bg.png`, 140, 156, [[box(0.5, 0.5, 0.48, 0.48, 0.08), [232, 243, 255]]]);
save(`${CHAT_IMG}/ico_next.png`, 32, 32, [
  [union(segment(0.38, 0.22, 0.64, 0.5, 0.05), segment(0.64, 0.5, 0.38, 0.78, 0.05)), [180, 180, 180]],
]);
save(`${CHAT_IMG}/ico_video_shadow.png`, 166, 96, [
  [box(0.5, 0.5, 0.5, 0.5), [0, 0, 0, 0.25]],
  [circle(0.5, 0.5, 0.16), [255, 255, 255, 0.85]],
  [(x, y) => Math.max(0.45 - x, x - 0.58 + Math.abs(y - 0.5) * 1.2 - 0.05), [60, 60, 60]],
]);
save(`${CHAT_IMG}/ico_share_task.png`, 96, 36, [
  [box(0.5, 0.5, 0.48, 0.42, 0.2), [255, 239, 224]],
  [union(box(0.3, 0.5, 0.06, 0.16), box(0.5, 0.5, 0.06, 0.16), box(0.7, 0.5, 0.06, 0.16)), [240, 130, 40]],
]);
save(`${CHAT_IMG}/ico_chat_rengong_bg.png`, 214, 308, [
  [box(0.5, 0.5, 0.48, 0.48, 0.12), THEME],
  [box(0.5, 0.78, 0.48, 0.2, 0.12), [0, 110, 220]],
]);
// The shoulders are the top of a large circle that begins at y 0.6; the box cuts off the rest.
save(`${CHAT_IMG}/ico_chat_person.png`, 72, 72, [
  [circle(0.5, 0.34, 0.18), WHITE],
  [intersect(circle(0.5, 0.98, 0.38), box(0.5, 0.8, 0.5, 0.2)), WHITE],
]);

// The bot's role tiles.
save('server/webhost/seed/role_normal.png', 120, 120, [
  [circle(0.5, 0.5, 0.48), [255, 236, 214]],
  [circle(0.5, 0.38, 0.16), [245, 166, 35]],
  [intersect(circle(0.5, 0.95, 0.32), box(0.5, 0.78, 0.5, 0.16)), [245, 166, 35]],
]);
// The last layer is a tie over the chest: from y 0.62 to 0.82 its half-width grows from 0.04 to
// 0.1.
save('server/webhost/seed/role_sales.png', 120, 120, [
  [circle(0.5, 0.5, 0.48), [214, 240, 240]],
  [circle(0.5, 0.38, 0.16), THEME],
  [intersect(circle(0.5, 0.95, 0.32), box(0.5, 0.78, 0.5, 0.16)), THEME],
  [(x, y) => Math.max(Math.abs(x - 0.5) - 0.04 - (y - 0.62) * 0.3, Math.abs(y - 0.72) - 0.1), WHITE],
]);

// The seeded history's picture: a sunny ward corridor in flat colours.
save('server/webhost/seed/ward.png', 480, 320, [
  [box(0.5, 0.5, 0.5, 0.5), [214, 234, 248]],
  [box(0.5, 0.85, 0.5, 0.15), [180, 200, 215]],
  // The picture is 3:2, so the sun's x is stretched back into a circle.
  [(x, y) => Math.hypot((x - 0.82) * 1.5, y - 0.2) - 0.12, [255, 210, 90]],
  [box(0.25, 0.55, 0.1, 0.22, 0.01), [255, 255, 255]],
  [box(0.5, 0.55, 0.1, 0.22, 0.01), [255, 255, 255]],
  [union(box(0.5, 0.55, 0.015, 0.06), box(0.5, 0.55, 0.045, 0.015)), [230, 67, 57]],
]);

// The seeded voice message: three seconds of a soft two-tone chime, 8 kHz 8-bit mono WAV.
function chimeWav(seconds) {
  const rate = 8000;
  // One sample is one byte here, so this is also the length of the data: 3 seconds make 24000
  // bytes after the 44 byte header. `seconds` must give a whole number of samples.
  const samples = rate * seconds;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0);
  // RIFF counts what follows its first 8 bytes: the other 36 of the header and the samples.
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8);
  // The format block is 16 bytes long: plain PCM (1), one channel, then the rates and sizes. All
  // numbers are little-endian.
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate only because a frame is one byte; stereo or 16-bit
  // sound would change this field, the two after it and the data length.
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    // The pitch alternates every half second and the decay restarts with it, falling to about
    // 0.22. Both pitches fit whole cycles into half a second (330 and 440), so each note starts at
    // zero without a click.
    const tone = Math.sin(2 * Math.PI * (t % 1 < 0.5 ? 660 : 880) * t) * Math.exp(-3 * (t % 0.5));
    // 8-bit WAV samples are unsigned with silence at 128; a swing of 60 stays between 68 and 188.
    wav[44 + i] = Math.round(128 + 60 * tone);
  }
  return wav;
}
writeFileSync('server/webhost/seed/voice.wav', chimeWav(3));

// The seeded document: a one-page PDF with an ASCII title (no embedded fonts needed).
function onePagePdf(title) {
  // The title goes into a PDF string unescaped, so it must hold no backslash or unpaired
  // parenthesis. The origin is the page's lower left corner: y 760 of 792 is near the top.
  const stream = `BT /F1 20 Tf 60 760 Td (${title}) Tj ET`;
  // An object's number is its place in this list plus one, and references such as `2 0 R` depend
  // on it. Reordering means renumbering them and the trailer's /Root.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    // Taken before the object is appended, as the table must point at its first byte: object 1
    // starts at 9, right after the header line, and object 2 at 58.
    const offset = body.length;
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  // The count includes the free entry 0 that opens every such table, so five objects give 6.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A table entry must be exactly 20 bytes, which is why the offset is padded to ten digits and a
  // space stands before the line break.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, so the string lengths used as offsets and as the
  // stream's /Length hold as byte counts.
  return Buffer.from(body, 'latin1');
}
writeFileSync('server/webhost/seed/academic-meeting.pdf', onePagePdf('Academic meeting materials, Q4'));
