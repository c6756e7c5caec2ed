/**
 * A tiny H.264 video in a fragmented MP4 file, written bit by bit: every macroblock is stored raw
 * (I_PCM), so no encoder is needed and any decoder can show it. Each frame is one flat colour, a
 * second long. The file plays as it is, and its two halves (the initialisation part and the one
 * media fragment) are the byte ranges of an HLS stream, which is how the player gets subtitles.
 */

class BitWriter {
  private bits: number[] = [];

  u(count: number, value: number): void {
    for (let i = count - 1; i >= 0; i--) this.bits.push((value >>> i) & 1);
  }

  /** Unsigned Exp-Golomb code. */
  ue(value: number): void {
    const coded = value + 1;
    const length = Math.floor(Math.log2(coded)) + 1;
    this.u(length - 1, 0);
    this.u(length, coded);
  }

  /** Signed Exp-Golomb code. */
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  alignWithZeros(): void {
    while (this.bits.length % 8 !== 0) this.bits.push(0);
  }

  bytes(values: Uint8Array): void {
    for (const value of values) this.u(8, value);
  }

  /** rbsp_trailing_bits: a stop bit, then zeros to the byte boundary. */
  finish(): Buffer {
    this.bits.push(1);
    this.alignWithZeros();
    const out = Buffer.alloc(this.bits.length / 8);
    for (let i = 0; i < out.length; i++) {
      let byte = 0;
      for (let b = 0; b < 8; b++) byte = (byte << 1) | this.bits[i * 8 + b];
      out[i] = byte;
    }
    return out;
  }
}

/** Adds the emulation-prevention bytes that keep a start code from appearing inside a NAL unit. */
function nal(header: number, rbsp: Buffer): Buffer {
  const out: number[] = [header];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

export const WIDTH = 96;
export const HEIGHT = 54;
const MB_COLUMNS = WIDTH / 16;
const MB_ROWS = Math.ceil(HEIGHT / 16);
const CROP_BOTTOM = (MB_ROWS * 16 - HEIGHT) / 2; // in chroma rows (4:2:0)

// Level 1.1: room for the raw macroblocks' bit rate at this size.
const LEVEL = 11;
/** The codecs attribute of an HLS variant for this stream. */
export const CODECS = `avc1.42c0${LEVEL.toString(16).padStart(2, '0')}`;

function sps(): Buffer {
  const w = new BitWriter();
  w.u(8, 66); // profile: baseline
  w.u(8, 0xc0); // constraint_set0 and constraint_set1
  w.u(8, LEVEL);
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type
  w.ue(1); // max_num_ref_frames
  w.u(1, 0); // gaps_in_frame_num_value_allowed_flag
  w.ue(MB_COLUMNS - 1);
  w.ue(MB_ROWS - 1);
  w.u(1, 1); // frame_mbs_only_flag
  w.u(1, 1); // direct_8x8_inference_flag
  w.u(1, 1); // frame_cropping_flag
  w.ue(0);
  w.ue(0);
  w.ue(0);
  w.ue(CROP_BOTTOM);
  w.u(1, 0); // vui_parameters_present_flag
  return nal(0x67, w.finish());
}

function pps(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.u(1, 0); // entropy_coding_mode_flag: CAVLC
  w.u(1, 0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.u(1, 0); // weighted_pred_flag
  w.u(2, 0); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.u(1, 1); // deblocking_filter_control_present_flag
  w.u(1, 0); // constrained_intra_pred_flag
  w.u(1, 0); // redundant_pic_cnt_present_flag
  return nal(0x68, w.finish());
}

/** One IDR frame of flat colour given as Y, Cb, Cr (each kept away from 0). */
function frame(index: number, [y, cb, cr]: [number, number, number]): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.u(4, 0); // frame_num
  w.ue(index % 2); // idr_pic_id: differs between neighbouring IDR pictures
  w.u(1, 0); // no_output_of_prior_pics_flag
  w.u(1, 0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  const samples = new Uint8Array(384);
  samples.fill(y, 0, 256);
  samples.fill(cb, 256, 320);
  samples.fill(cr, 320, 384);
  for (let mb = 0; mb < MB_COLUMNS * MB_ROWS; mb++) {
    w.ue(25); // mb_type: I_PCM
    w.alignWithZeros();
    w.bytes(samples);
  }
  return nal(0x65, w.finish());
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8, 0);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  const vf = Buffer.alloc(4);
  vf.writeUInt32BE(((version << 24) | flags) >>> 0);
  return box(type, vf, ...parts);
}

function u32(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 4);
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4));
  return b;
}

function u16(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => b.writeUInt16BE(v & 0xffff, i * 2));
  return b;
}

const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);

const FRAME_COLOURS: [number, number, number][] = [
  [41, 240, 110], // blue
  [81, 90, 240], // red
  [145, 54, 34], // green
  [210, 16, 146], // yellow
];

export const VIDEO_SECONDS = FRAME_COLOURS.length;

export interface Mp4 {
  bytes: Buffer;
  /** Length of the initialisation part (ftyp and moov); the media fragment follows it. */
  initLength: number;
}

const SYNC_SAMPLE = 0x02000000; // depends on no other sample

export function makeMp4(): Mp4 {
  const spsNal = sps();
  const ppsNal = pps();
  const samples = FRAME_COLOURS.map((colour, i) => {
    const unit = frame(i, colour);
    return Buffer.concat([u32(unit.length), unit]);
  });
  const timescale = 1000;

  const avcC = box(
    'avcC',
    Buffer.from([1, spsNal[1], spsNal[2], spsNal[3], 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(WIDTH, HEIGHT),
    u32(0x00480000, 0x00480000, 0),
    u16(1), // frame_count
    Buffer.alloc(32), // compressor name
    u16(0x0018, 0xffff),
    avcC,
  );

  const ftyp = box('ftyp', Buffer.from('iso6', 'ascii'), u32(0), Buffer.from('iso6isomavc1mp41', 'ascii'));
  const moov = box(
    'moov',
    fullBox('mvhd', 0, 0, u32(0, 0, timescale, 0, 0x00010000), u16(0x0100, 0), u32(0, 0), MATRIX, Buffer.alloc(24), u32(2)),
    box(
      'trak',
      fullBox('tkhd', 0, 3, u32(0, 0, 1, 0, 0, 0, 0), u16(0, 0, 0, 0), MATRIX, u32(WIDTH << 16, HEIGHT << 16)),
      box(
        'mdia',
        fullBox('mdhd', 0, 0, u32(0, 0, timescale, 0), u16(0x55c4, 0)),
        fullBox('hdlr', 0, 0, u32(0), Buffer.from('vide', 'ascii'), u32(0, 0, 0), Buffer.from('VideoHandler\0', 'ascii')),
        box(
          'minf',
          fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)),
          box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
          box(
            'stbl',
            fullBox('stsd', 0, 0, u32(1), avc1),
            fullBox('stts', 0, 0, u32(0)),
            fullBox('stsc', 0, 0, u32(0)),
            fullBox('stsz', 0, 0, u32(0, 0)),
            fullBox('stco', 0, 0, u32(0)),
          ),
        ),
      ),
    ),
    box(
      'mvex',
      fullBox('mehd', 0, 0, u32(samples.length * timescale)),
      fullBox('trex', 0, 0, u32(1, 1, 0, 0, 0)),
    ),
  );

  // trun flags: data offset, and per sample its duration, size and flags.
  const buildMoof = (dataOffset: number) =>
    box(
      'moof',
      fullBox('mfhd', 0, 0, u32(1)),
      box(
        'traf',
        fullBox('tfhd', 0, 0x020000, u32(1)), // the data offset counts from this moof
        fullBox('tfdt', 1, 0, u32(0, 0)),
        fullBox(
          'trun',
          0,
          0x000701,
          u32(samples.length, dataOffset),
          ...samples.map((s) => u32(timescale, s.length, SYNC_SAMPLE)),
        ),
      ),
    );
  const moofSize = buildMoof(0).length;
  const moof = buildMoof(moofSize + 8);
  const init = Buffer.concat([ftyp, moov]);
  return { bytes: Buffer.concat([init, moof, box('mdat', ...samples)]), initLength: init.length };
}

/** The HLS playlists of the sample stream: a master with a subtitle group, the video, the subtitles. */
export function makeHlsPlaylists(video: Mp4, videoFile: string, subtitleFile: string) {
  const seconds = VIDEO_SECONDS.toFixed(3);
  const media = (lines: string[]) =>
    [
      '#EXTM3U',
      '#EXT-X-VERSION:7',
      `#EXT-X-TARGETDURATION:${VIDEO_SECONDS}`,
      '#EXT-X-PLAYLIST-TYPE:VOD',
      '#EXT-X-MEDIA-SEQUENCE:0',
      ...lines,
      '#EXT-X-ENDLIST',
      '',
    ].join('\n');
  return {
    master: [
      '#EXTM3U',
      '#EXT-X-VERSION:7',
      '#EXT-X-INDEPENDENT-SEGMENTS',
      '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="English",LANGUAGE="en",DEFAULT=YES,AUTOSELECT=YES,URI="subtitles.m3u8"',
      `#EXT-X-STREAM-INF:BANDWIDTH=120000,CODECS="${CODECS}",RESOLUTION=${WIDTH}x${HEIGHT},SUBTITLES="subs"`,
      'video.m3u8',
      '',
    ].join('\n'),
    video: media([
      `#EXT-X-MAP:URI="${videoFile}",BYTERANGE="${video.initLength}@0"`,
      `#EXT-X-BYTERANGE:${video.bytes.length - video.initLength}@${video.initLength}`,
      `#EXTINF:${seconds},`,
      videoFile,
    ]),
    subtitles: media([`#EXTINF:${seconds},`, subtitleFile]),
  };
}
