/** The review status of a withdrawal: its label and its colours in the list and in the detail. */
export function getVerifyTitle(status: string | undefined): string {
  if (status === 'Normal') return '提现成功';
  if (status === 'Failed') return '审核失败';
  return '审核中';
}

export function getVerifyTitleColor(status: string | undefined, place: 'list' | 'detail'): string {
  if (status === 'Normal') return place === 'list' ? '#c9c9c9' : '#202422';
  if (status === 'Waiting') return '#202422';
  return '#ff6d21';
}
