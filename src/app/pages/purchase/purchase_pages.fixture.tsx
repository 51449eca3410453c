/*
 * Offers shorthands to mount a node inside a div, build an order from plain JSON and make an exact
 * decimal.
 */
import { render } from '@testing-library/react';
import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';

export const renderNodes = (node: ReactNode) => render(<div>{node}</div>);

export const order = (json: Record<string, unknown>) => PurchaseOrderInfo.fromJson(json);

export const d = (n: string | number) => new Decimal(n);
