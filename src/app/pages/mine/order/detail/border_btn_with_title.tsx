import type { ReactElement } from 'react';
import { myBorderButton } from '@/app/common/widgets/my_button';

/** The small outlined action button of the order and refund details. */
export function borderTtnWithTitle(onPressed: () => void, title: string): ReactElement {
  return myBorderButton(0xff202422, 0xffffffff, title, {
    width: 80,
    height: 34,
    radius: 17,
    fontSize: 13,
    slideColor: 0xff202422,
    onPressed: () => onPressed(),
  });
}
