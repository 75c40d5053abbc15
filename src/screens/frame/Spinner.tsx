import { keyframes, styled } from '@mui/material/styles';

const turn = keyframes`
  0% { transform: rotate(0deg); }
  100% { transform: rotate(360deg); }
`;

const stroke = keyframes`
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
`;

// the toolkit's indeterminate circular progress, as a fixed sheet: the same for every theme
// but its colour, which the theme's primary colour gives
const SpinnerRoot = styled('span')(({ theme }) => ({
  display: 'inline-block',
  width: 40,
  height: 40,
  color: theme.palette.primary.main,
  animation: `${turn} 1.4s linear infinite`,
  '& svg': { display: 'block' },
  '& circle': {
    stroke: 'currentColor',
    strokeDasharray: '80px, 200px',
    strokeDashoffset: 0,
    animation: `${stroke} 1.4s ease-in-out infinite`,
  },
}));

/** A turning ring that says something is on its way; decorative, the caller labels it. */
export function Spinner() {
  return (
    <SpinnerRoot aria-hidden>
      <svg viewBox="22 22 44 44">
        <circle cx={44} cy={44} r={20.2} fill="none" strokeWidth={3.6} />
      </svg>
    </SpinnerRoot>
  );
}
