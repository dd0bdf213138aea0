import { seed } from '../db'

/** Attachments the demo records name in their `fileIds`. */
export const demoFiles = [
  { id: 1, name: '智慧产业园弱电施工合同（盖章版）.pdf', url: '/xht/upload/2025/06/ht-20250608-001.pdf', type: 'pdf' },
  { id: 2, name: '工程量清单及报价.xlsx', url: '/xht/upload/2025/06/ht-20250608-002.xlsx', type: 'xlsx' },
  { id: 3, name: '出差审批单.jpg', url: '/xht/upload/2025/06/jk-20250610-001.jpg', type: 'jpg' },
  { id: 4, name: '餐饮发票.png', url: '/xht/upload/2025/06/bx-20250605-001.png', type: 'png' },
  { id: 5, name: '材料采购明细表.docx', url: '/xht/upload/2025/06/cg-20250611-001.docx', type: 'docx' },
  { id: 6, name: '现场施工照片.jpeg', url: '/xht/upload/2025/06/xc-20250611-001.jpeg', type: 'jpeg' },
  { id: 7, name: '设备采购合同.pdf', url: '/xht/upload/2025/06/ht-20250611-003.pdf', type: 'pdf' },
  // the uploads the seeded project files were made from
  { id: 8, name: '1#楼结构施工图.pdf', url: '/xht/upload/2024/03/p1-jg-001.pdf', type: 'pdf' },
  { id: 9, name: '2#楼建筑施工图.pdf', url: '/xht/upload/2024/03/p1-jz-002.pdf', type: 'pdf' },
  { id: 10, name: '机电预埋技术交底.docx', url: '/xht/upload/2025/05/p1-jd-001.docx', type: 'docx' },
  { id: 11, name: '竣工验收报告.pdf', url: '/xht/upload/2025/03/p4-jg-001.pdf', type: 'pdf' },
]

/**
 * The content the demo serves for a seeded file, by its `url`: files under public/demo/files/, which
 * production builds drop. Files without an entry answer 404, as a file missing on the server would.
 */
export const demoFileContent: Record<string, string> = {
  '/xht/upload/2025/06/ht-20250608-001.pdf': 'contract.pdf',
  '/xht/upload/2025/06/jk-20250610-001.jpg': 'travel-form.jpg',
  '/xht/upload/2025/06/bx-20250605-001.png': 'receipt.png',
  '/xht/upload/2025/06/xc-20250611-001.jpeg': 'site.jpeg',
  '/xht/upload/2025/06/ht-20250611-003.pdf': 'contract.pdf',
  '/xht/upload/2024/03/p1-jg-001.pdf': 'contract.pdf',
  '/xht/upload/2024/03/p1-jz-002.pdf': 'contract.pdf',
  '/xht/upload/2025/03/p4-jg-001.pdf': 'contract.pdf',
}

seed((db) => {
  for (const f of demoFiles) db.insert('file', { ...f, createTime: '2025-06-08 10:00:00' })
})
