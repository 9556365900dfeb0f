/*
 * Draws the horizontal strip of membership offers that non-members see on the mine tab. It reads
 * the model's membership flag and loaded offers and turns each offer into a button with a card
 * inside. A tap hands that offer's JSON back to the model, which opens the membership page with
 * it. Nothing is fetched or stored here, so the strip follows whatever the model holds.
 */
import { color } from '@/common/utils/color';
import { ScreenUtil, sp, w } from '@/common/utils/screen_util';
import type { MemberFeeConfigEntity } from '@/entity/member_fee_config_entity';
import { MineViewModel } from './mine_view_model';
import { GOLD, GOLD_DARK } from './mine_gold';
import { MoneySign } from '@/common/utils/money';
import { KeloColors } from '@/common/theme/kelo_colors';

/** The "推荐" badge's height: the term starts below it, so the badge never covers it. */
const BADGE_HEIGHT = 22;

/** One fee offer: term and price above, the per-day price on pale gold below. */
function VipPayItem({ offer }: { offer: MemberFeeConfigEntity }) {
  // The surrounding button sets no clipping, so the lower band rounds its own bottom corners by
  // the same w(9) as the card; change the two together.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flex: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          paddingTop: w(BADGE_HEIGHT),
        }}
      >
        <span style={{ fontSize: sp(13.5), color: color(KeloColors.grey66) }}>{offer.term ?? ''}</span>
        <span style={{ height: w(6) }} />
        <span style={{ color: color(GOLD_DARK) }}>
          <span style={{ fontSize: sp(12) }}>{MoneySign.yuan}</span>
          <span style={{ fontSize: sp(26), fontWeight: 500 }}>{offer.price ?? ''}</span>
        </span>
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          background: color(KeloColors.goldPale),
          borderRadius: `0 0 ${w(9)}px ${w(9)}px`,
          position: 'relative',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            borderTop: `1px dashed ${color(KeloColors.gold40)}`,
          }}
        />
        <span style={{ fontSize: sp(12), color: color(GOLD) }}>{offer.conversion ?? ''}</span>
      </div>
    </div>
  );
}

export function FeeOffers({ model }: { model: MineViewModel }) {
  // The offers start as an empty list, so the strip takes no height until they have loaded.
  if (model.isVip || model.feeConfigs.length === 0) return null;
  // Each card has w(6) of margin on both sides, hence the w(12) taken off. With w one to one and a
  // width of 375, a card is (375 - 36) / 3 - 12 = 101 wide; a fourth card would start at 357, so
  // its edge shows and hints at scrolling.
  const cardWidth = (ScreenUtil.width - w(36)) / 3 - w(12);
  // The recommend badge needs the string '1'; a number 1 would fail the strict comparison.
  return (
    <div
      aria-label="会员套餐"
      style={{
        height: w(132),
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        padding: `0 ${w(12)}px`,
      }}
    >
      {model.feeConfigs.map((offer, index) => (
        <button
          key={offer.memberFeeConfigId ?? index}
          type="button"
          onClick={() => model.goToJoinMemberShip(offer.toJson())}
          style={{
            position: 'relative',
            flexShrink: 0,
            width: cardWidth,
            height: w(120),
            margin: `${w(12)}px ${w(6)}px ${w(6)}px`,
            padding: 0,
            border: 0,
            borderRadius: w(9),
            background: color(KeloColors.white),
            fontFamily: 'inherit',
          }}
        >
          <VipPayItem offer={offer} />
          {offer.recommend === '1' && (
            <span
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                width: w(48),
                height: w(BADGE_HEIGHT),
                display: 'grid',
                placeItems: 'center',
                background: color(KeloColors.offerRed),
                color: color(KeloColors.white),
                fontSize: sp(15),
                borderRadius: `0 ${w(9)}px 0 ${w(9)}px`,
              }}
            >
              推荐
            </span>
          )}
        </button>
      ))}
    </div>
  );
}
