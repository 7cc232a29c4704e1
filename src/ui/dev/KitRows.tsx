// Course-like rows for the kit's lists and the list benchmark.
import { css } from '@/ui/widgets/color.ts';
import { MyCachedImageView } from '@/ui/widgets/MyCachedImageView.tsx';

export interface KitCourse {
  id: number;
  title: string;
  teacher: string;
  price: string;
}

export function kitCourses(from: number, count: number): KitCourse[] {
  return Array.from({ length: count }, (_, k) => {
    const id = from + k;
    return {
      id,
      title: `第${id + 1}课 同步精讲：${['数学', '语文', '英语', '物理'][id % 4]}`,
      teacher: `老师 ${String.fromCharCode(65 + (id % 26))}`,
      price: (9.9 + (id % 7) * 10).toFixed(2),
    };
  });
}

export function KitCourseRow({ course }: { course: KitCourse }) {
  return (
    <div
      data-row={course.id}
      style={{
        display: 'flex',
        gap: 10,
        padding: '10px 15px',
        background: '#ffffff',
        borderBottom: `0.5px solid ${css.separator}`,
        boxSizing: 'border-box',
        height: 91,
      }}
    >
      {/* No cover address: the grey placeholder, so the benchmark measures the list alone. */}
      <MyCachedImageView url={null} width={100} height={70} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <span
          style={{
            fontSize: 15,
            color: '#333',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {course.title}
        </span>
        <span style={{ fontSize: 12, color: css.secondaryText }}>{course.teacher}</span>
        <span style={{ fontSize: 14, color: '#f44336' }}>¥{course.price}</span>
      </div>
    </div>
  );
}
