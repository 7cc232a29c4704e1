// One delivery address: consignee and mobile, the region and street, the default mark, and the
// edit and delete actions where the caller offers them (the address book, not the checkout).
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { DEFAULT_ADDRESS_LABEL, type ViewAddressItem } from '@/entity/index.ts';
import { KEPT_WHOLE, ONE_LINE_CUT } from './oneLine.ts';

/**
 * The callbacks decide what is drawn as well as what runs. The edit and delete buttons appear
 * together, and onEdit alone decides whether they do.
 */
export interface AddressItemViewProps {
  /**
   * Needs the real entity object, since the view calls fullAddress() on it; a plain copy of its
   * fields would fail while rendering.
   */
  item: ViewAddressItem;
  /**
   * Without it the row gets no button role, click handler or pointer cursor, so it reads as plain
   * text.
   */
  onTap?: (item: ViewAddressItem) => void;
  onEdit?: (item: ViewAddressItem) => void;
  onDel?: (item: ViewAddressItem) => void;
}

/**
 * Shared by both action buttons. The zero border, empty background and inherited font undo the
 * browser's own button look.
 */
const action = {
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  border: 0,
  background: 'none',
  padding: '4px 6px',
  fontSize: 10,
  color: '#666',
  fontFamily: 'inherit',
  cursor: 'pointer',
} as const;

/**
 * Keeps no state: each handler passes the same item back, and the caller decides what follows.
 */
export function AddressItemView({ item, onTap, onEdit, onDel }: AddressItemViewProps) {
  return (
    <div>
      <div
        role={onTap ? 'button' : undefined}
        onClick={onTap ? () => onTap(item) : undefined}
        style={{
          background: '#fff',
          padding: '10px 15px 0',
          cursor: onTap ? 'pointer' : undefined,
        }}
      >
        <div style={{ display: 'flex', gap: 12, fontSize: 15, color: '#222' }}>
          <span style={ONE_LINE_CUT}>{item.consigner}</span>
          <span style={{ ...KEPT_WHOLE, color: '#888' }}>{item.mobile}</span>
        </div>
        <div style={{ fontSize: 13, color: '#888', padding: '6px 0 10px' }}>
          {item.fullAddress()}
        </div>
        <div style={{ height: 0.5, background: '#eee' }} />
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 30 }}>
          {item.isDefault ? (
            <span style={{ fontSize: 12, color: '#b9b9b9' }}>{DEFAULT_ADDRESS_LABEL}</span>
          ) : null}
          <span style={{ flex: 1 }} />
          {onEdit ? (
            <>
              <button
                type="button"
                style={action}
                onClick={(e) => {
                  // The button sits inside the row that carries onTap, so without this an edit tap
                  // would also bubble up and run onTap.
                  e.stopPropagation();
                  onEdit(item);
                }}
              >
                <EditOutlinedIcon style={{ fontSize: 12 }} />
                编辑
              </button>
              <button
                type="button"
                style={action}
                onClick={(e) => {
                  // Same reason as for edit: deleting must not also select the row.
                  e.stopPropagation();
                  // The button is drawn whenever onEdit is given, so onDel may be absent here and
                  // the tap then does nothing.
                  onDel?.(item);
                }}
              >
                <DeleteOutlinedIcon style={{ fontSize: 12 }} />
                删除
              </button>
            </>
          ) : null}
        </div>
      </div>
      <div style={{ height: 8, background: '#eee' }} />
    </div>
  );
}
