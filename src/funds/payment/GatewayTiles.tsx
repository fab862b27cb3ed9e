import { GATEWAY_OPTIONS } from "./gateways";
import s from "./GatewayTiles.module.css";

interface Props {
  /** The chosen gateway's id, or none. */
  value: number | null;
  /** Called with the tile's id, or with null when the chosen tile is pressed again. */
  onChange: (id: number | null) => void;
  disabled?: boolean;
}

/** One tile per bank gateway; pressing the chosen tile again clears the choice. */
export function GatewayTiles({ value, onChange, disabled }: Props) {
  return (
    <div className={s.tiles}>
      {GATEWAY_OPTIONS.map((g) => {
        const chosen = g.id === value;
        return (
          <button
            key={g.id}
            type="button"
            className={s.tile + (chosen ? " " + s.chosen : "")}
            aria-pressed={chosen}
            disabled={disabled}
            onClick={() => onChange(chosen ? null : g.id)}
          >
            <img src={g.logo} width={g.logoWidth} height={g.logoHeight} alt="" />
            <span>{g.name}</span>
          </button>
        );
      })}
    </div>
  );
}
