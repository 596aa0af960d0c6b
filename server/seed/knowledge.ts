/**
 * What colleagues did with the repaired faults of the device world: read counts, comments with their replies,
 * and likes. Faults are named by their ids (`server/seed/devices.ts`), people by their user ids; times are
 * offsets in days from "now".
 */

export interface SeedEntryExtra {
  faultId: string
  frequency: number
  /** "1": the entry offers a help request */
  helpFlag: '0' | '1'
}

export const SEED_ENTRY_EXTRAS: readonly SeedEntryExtra[] = [
  { faultId: 'F1101', frequency: 36, helpFlag: '1' },
  { faultId: 'F1102', frequency: 58, helpFlag: '1' },
  { faultId: 'F1103', frequency: 12, helpFlag: '0' },
  { faultId: 'F1104', frequency: 9, helpFlag: '0' },
  { faultId: 'F1105', frequency: 4, helpFlag: '1' },
  { faultId: 'F1107', frequency: 27, helpFlag: '0' },
  { faultId: 'F1001', frequency: 41, helpFlag: '1' },
  { faultId: 'F1003', frequency: 18, helpFlag: '0' },
]

export interface SeedReply {
  id: string
  authorId: string
  content: string
  daysAgo: number
  /** the reply this one answers; absent: it answers the comment */
  answers?: string
}

export interface SeedComment {
  id: string
  faultId: string
  authorId: string
  content: string
  daysAgo: number
  replies?: SeedReply[]
}

export const SEED_COMMENTS: readonly SeedComment[] = [
  {
    id: 'C001',
    faultId: 'F1101',
    authorId: '1004',
    content: '这个故障我们站上个月也遇到过，换了接触器就好了。',
    daysAgo: 0,
  },
  {
    id: 'C002',
    faultId: 'F1103',
    authorId: '1001',
    content: '建议先检查叶轮有没有缠绕杂物，再看轴承。',
    daysAgo: 6,
    replies: [{ id: 'R001', authorId: '1007', content: '谢谢，已经按你说的处理了。', daysAgo: 5 }],
  },
  {
    id: 'C003',
    faultId: 'F1107',
    authorId: '1002',
    content: '机械密封换的是哪个型号？',
    daysAgo: 23,
    replies: [
      { id: 'R002', authorId: '1003', content: 'MS-35，库里有备件。', daysAgo: 23 },
      { id: 'R003', authorId: '1002', content: '好的，谢谢！', daysAgo: 22, answers: 'R002' },
      { id: 'R004', authorId: '1004', content: '我们这边也换过这个型号，效果不错。', daysAgo: 21 },
    ],
  },
  { id: 'C004', faultId: 'F1107', authorId: '1005', content: '备件已补库。', daysAgo: 20 },
  {
    id: 'C005',
    faultId: 'F1001',
    authorId: '1003',
    content: '触头烧蚀多半是负载偏大，建议复核一下回路负载。',
    daysAgo: 26,
  },
]

export interface SeedLike {
  faultId: string
  userId: string
  daysAgo: number
}

export const SEED_LIKES: readonly SeedLike[] = [
  { faultId: 'F1101', userId: '1005', daysAgo: 1 },
  { faultId: 'F1104', userId: '1001', daysAgo: 1 },
  { faultId: 'F1107', userId: '1002', daysAgo: 22 },
  { faultId: 'F1107', userId: '1004', daysAgo: 21 },
  { faultId: 'F1001', userId: '1004', daysAgo: 25 },
]
